/*
 * Draws the row with the offer-code button and the age-restricted offers button. The view model
 * decides which of them apply and supplies the press handler; this component only lays them out.
 */
import {
  IconDataLight,
  QuorvsFilledButton,
  QuorvsIcon,
} from "@quorvs/design_system";

import { AgeRestrictedOffersButton } from "../../age_restricted_offers/widgets/age_restricted_offers_button";
import { useUnlockOffersButtonsViewModel } from "../view_models/unlock_offers_buttons_view_model";
import styles from "./unlock_offers_buttons.module.css";

const UNLOCK = new IconDataLight(61596);
const EXPANDED = { minimumWidth: Infinity };

/** Under the offers: "Unlock offer code" and "View 21+ offers", each where it applies. */
export function UnlockOffersButtons({
  isLoyaltyMigrationEnabled,
}: {
  isLoyaltyMigrationEnabled: boolean;
}) {
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on each render.
  const vm = useUnlockOffersButtonsViewModel(isLoyaltyMigrationEnabled);
  // With neither button to show, the row's container is left out too, so no empty box takes part
  // in the layout.
  if (!vm.shouldShowUnlockButton && !vm.shouldShowAgeRestrictedButton)
    return null;
  return (
    <div className={styles.row}>
      {vm.shouldShowUnlockButton && (
        <div className={styles.member}>
          <QuorvsFilledButton style={EXPANDED} onPressed={vm.onUnlockPressed}>
            <span className={styles.label}>
              <QuorvsIcon icon={UNLOCK} size={16} />
              <span className={styles.text}>Unlock offer code</span>
            </span>
          </QuorvsFilledButton>
        </div>
      )}
      {vm.shouldShowAgeRestrictedButton && (
        <div className={styles.member}>
          <AgeRestrictedOffersButton />
        </div>
      )}
    </div>
  );
}
