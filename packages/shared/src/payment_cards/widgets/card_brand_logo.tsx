import cardAmex from "../assets/card_amex.svg";
import cardDiscover from "../assets/card_discover.svg";
import cardMastercard from "../assets/card_mastercard.svg";
import cardPlaceholder from "../assets/card_placeholder.svg";
import cardVisa from "../assets/card_visa.svg";

/** The card brands with a logo of their own; any other card shows the placeholder. */
export type CardLogoBrand = "visa" | "discover" | "master" | "amex" | "other";

const LOGOS: Readonly<Record<CardLogoBrand, { src: string; name: string }>> = {
  visa: { src: cardVisa, name: "Visa" },
  discover: { src: cardDiscover, name: "Discover" },
  master: { src: cardMastercard, name: "Mastercard" },
  amex: { src: cardAmex, name: "American Express" },
  other: { src: cardPlaceholder, name: "Card" },
};

/** The brand's logo (our own drawings, 38 by 27), named after the brand unless `alt` says else. */
export function CardBrandLogo({
  brand,
  alt,
  width = 38,
  height = 27,
}: {
  brand: CardLogoBrand;
  alt?: string;
  width?: number;
  height?: number;
}) {
  const logo = LOGOS[brand];
  return (
    <img src={logo.src} alt={alt ?? logo.name} width={width} height={height} />
  );
}
