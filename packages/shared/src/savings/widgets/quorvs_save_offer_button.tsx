/*
 * Draws an offer's save button in one of two forms, picked by the view model's isSaved. Both forms
 * hand the view model's onPressed straight to a design-system button. The component keeps no
 * state, so it turns to "Saved" when the parent passes an offer marked saved.
 */
import {
  IconDataLight,
  QuorvsColors,
  QuorvsFilledButton,
  QuorvsIcon,
  QuorvsOutlinedButton,
} from "@quorvs/design_system";

import type { Offer } from "../models/offer";
import { useQuorvsSaveOfferButtonViewModel } from "../view_models/quorvs_save_offer_button_view_model";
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
  /**
   * Its promise travels back through onPressed to the button, which is how the button knows the
   * save is still running; a callback that doesn't wait for the save would end the busy state
   * early.
   */
  onSave: () => Promise<void>;
}) {
  const vm = useQuorvsSaveOfferButtonViewModel(offer, onSave);
  if (vm.isSaved) {
    // Still pressable: the press calls onSave without firing an event.
    return (
      <QuorvsOutlinedButton style={SAVED_STYLE} onPressed={vm.onPressed}>
        <span className={styles.label}>
          <QuorvsIcon icon={CHECK} size={16} />
          Saved
        </span>
      </QuorvsOutlinedButton>
    );
  }
  return (
    <QuorvsFilledButton style={SAVE_STYLE} onPressed={vm.onPressed}>
      <span className={styles.label}>
        <QuorvsIcon icon={TAG} size={16} />
        Save Offer
      </span>
    </QuorvsFilledButton>
  );
}
