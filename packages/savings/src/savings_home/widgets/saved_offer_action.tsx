/*
 * Offers two buttons for an offer, exported as one object: a fixed one with the saved look, and a
 * live one that saves. The live one first converts the GraphQL offer to the shared Offer class,
 * which both the button and the save call work on.
 */
import {
  Color,
  IconDataLight,
  QuorvsIcon,
  QuorvsOutlinedButton,
} from "@quorvs/design_system";

import {
  Offer,
  QuorvsSaveOfferButton,
  useFeatureShellServices,
  useSaveOffer,
} from "@quorvs/shared";

import type { Query$OfferByUuid$offerByUuid$offer } from "../../schemas/graphql/offer_by_uuid.generated";
import styles from "./savings_home.module.css";

const CHECK = new IconDataLight(0xf00c);
const GREEN = new Color(0xff107f61);
const SAVED_STYLE = {
  minimumWidth: Infinity,
  borderColor: GREEN,
  foregroundColor: GREEN,
};

/** The "Saved" look of an offer already saved: pressing it does nothing. */
function Saved() {
  return (
    <QuorvsOutlinedButton
      style={SAVED_STYLE}
      onPressed={() => Promise.resolve()}
    >
      <span className={styles.savedLabel}>
        <QuorvsIcon icon={CHECK} size={16} />
        Saved
      </span>
    </QuorvsOutlinedButton>
  );
}

/** The save button of a linked offer: saving joins the shared saved-offer set. */
function Save({ offer }: { offer: Query$OfferByUuid$offerByUuid$offer }) {
  const { graphQLClient } = useFeatureShellServices();
  const onSave = useSaveOffer(graphQLClient);
  // The arguments are positional, so their order must follow the constructor of Offer. Categories
  // come from the first product alone; an offer without products gets an empty list. The object is
  // built anew on each render, and the button and onSave receive the same instance.
  const shared = new Offer(
    offer.id,
    offer.saved,
    offer.name,
    offer.description,
    offer.expiresInDays,
    null,
    offer.formattedExpirationDate,
    offer.imageUrl,
    offer.products[0]?.categories ?? [],
    offer.uuid,
  );
  return <QuorvsSaveOfferButton offer={shared} onSave={() => onSave(shared)} />;
}

export const SavedOfferAction = { Saved, Save };
