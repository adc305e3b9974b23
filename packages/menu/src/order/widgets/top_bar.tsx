import { OccasionBanner } from "@quorvs/cart_manager";
import { QuorvsSnackBar, showQuorvsSnackBar } from "@quorvs/design_system";
import { useLocationsLaunchers } from "@quorvs/shared";

import {
  useOpenOccasionSelector,
  useUnavailableItemDialog,
} from "../view_models/order_view_models";

import styles from "./order.module.css";

/**
 * The occasion banner over the menu, opening the occasion selector, and the unavailable-item
 * dialog. The plain store finder (browsing stores without starting an order) and the car-wash
 * finders open from here until they have places of their own.
 */
export function TopBar() {
  const openOccasionSelector = useOpenOccasionSelector();
  const launchers = useLocationsLaunchers();
  useUnavailableItemDialog();
  return (
    <div className={styles.topBar}>
      <OccasionBanner onTap={() => void openOccasionSelector()} />
      <div className={styles.finderLinks}>
        <button
          type="button"
          className={styles.textButton}
          onClick={() => void launchers.openStoreFinder()}
        >
          Store finder
        </button>
        <button
          type="button"
          className={styles.textButton}
          onClick={() => void launchers.openCarWashFinder()}
        >
          Find a Car Wash
        </button>
        <button
          type="button"
          className={styles.textButton}
          onClick={() =>
            void launchers.chooseCarWashStore().then((store) => {
              if (store)
                showQuorvsSnackBar(
                  QuorvsSnackBar.success(
                    `Car wash: store ${store.storeNumber}`,
                  ),
                );
            })
          }
        >
          Choose a car wash
        </button>
      </div>
    </div>
  );
}
