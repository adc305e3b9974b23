/*
 * Maps a card brand to its logo image, with the brand's name as the alternative text.
 */
import { CardBrand } from "@quorvs/quorvs_credit_cards";

import cardAmex from "../assets/card_amex.svg";
import cardDiscover from "../assets/card_discover.svg";
import cardMastercard from "../assets/card_mastercard.svg";
import cardPlaceholder from "../assets/card_placeholder.svg";
import cardVisa from "../assets/card_visa.svg";

/**
 * The Record type makes the compiler demand an entry for each CardBrand, so adding a brand means
 * adding its logo here. CardBrand.other gets the placeholder image, read out as "Card".
 */
const LOGOS: Record<CardBrand, { src: string; name: string }> = {
  [CardBrand.visa]: { src: cardVisa, name: "Visa" },
  [CardBrand.discover]: { src: cardDiscover, name: "Discover" },
  [CardBrand.master]: { src: cardMastercard, name: "Mastercard" },
  [CardBrand.amex]: { src: cardAmex, name: "American Express" },
  [CardBrand.other]: { src: cardPlaceholder, name: "Card" },
};

/** The brand's logo, 38 by 27. */
export function CardBrandLogo({ brand }: { brand: CardBrand }) {
  const logo = LOGOS[brand];
  return <img src={logo.src} alt={logo.name} width={38} height={27} />;
}
