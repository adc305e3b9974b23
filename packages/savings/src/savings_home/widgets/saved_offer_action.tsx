import {
  Color,
  IconDataLight,
  QuorvsIcon,
  QuorvsOutlinedButton,
} from "@quorvs/design_system";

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

/** The save button of a linked offer (filled in with the saved-offer set). */
function Save(_props: { offer: Query$OfferByUuid$offerByUuid$offer }) {
  return null;
}

export const SavedOfferAction = { Saved, Save };
