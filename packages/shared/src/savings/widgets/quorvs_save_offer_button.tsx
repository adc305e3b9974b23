import {
  IconDataLight,
  QuorvsColors,
  QuorvsFilledButton,
  QuorvsIcon,
  QuorvsOutlinedButton,
} from "@quorvs/design_system";
import { SaveAnOfferEvent, useEventBus } from "@quorvs/event_bus";

import type { Offer } from "../models/offer";
import styles from "./quorvs_offers.module.css";

const CHECK = new IconDataLight(0xf00c);
const TAG = new IconDataLight(0xf02b);

const SAVED_STYLE = {
  minimumWidth: Infinity,
  borderColor: QuorvsColors.green,
  foregroundColor: QuorvsColors.green,
};
const SAVE_STYLE = {
  minimumWidth: Infinity,
  backgroundColor: QuorvsColors.brandRed,
  foregroundColor: QuorvsColors.white,
};

/**
 * "Save Offer", or "Saved" once the offer is; busy while the tab's save runs. Only a save of an
 * unsaved offer is told to the marketing cloud.
 */
export function QuorvsSaveOfferButton({
  offer,
  onSave,
}: {
  offer: Offer;
  onSave: () => Promise<void>;
}) {
  const bus = useEventBus();
  if (offer.isSaved) {
    return (
      <QuorvsOutlinedButton style={SAVED_STYLE} onPressed={onSave}>
        <span className={styles.label}>
          <QuorvsIcon icon={CHECK} size={16} />
          Saved
        </span>
      </QuorvsOutlinedButton>
    );
  }
  return (
    <QuorvsFilledButton
      style={SAVE_STYLE}
      onPressed={() => {
        bus.fire(
          new SaveAnOfferEvent({
            uuid: offer.uuid ?? "",
            urlImage: offer.imageUrl,
            offerName: offer.name,
            endDate: offer.formattedExpirationDate,
          }),
        );
        return onSave();
      }}
    >
      <span className={styles.label}>
        <QuorvsIcon icon={TAG} size={16} />
        Save Offer
      </span>
    </QuorvsFilledButton>
  );
}
