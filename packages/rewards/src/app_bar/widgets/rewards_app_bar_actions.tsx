/*
 * Draws two icon buttons fed by one view model hook, so handlers, cart label and count stay
 * together and no state is kept here. The count is hidden from assistive technology because the
 * cart button already takes its spoken name from the badge's label.
 */
import { IconDataLight, QuorvsIcon } from "@quorvs/design_system";

import { useRewardsAppBarViewModel } from "../view_models/rewards_app_bar_view_model";

import styles from "./rewards_app_bar_actions.module.css";

/**
 * Built once when the module loads, so renders reuse the same icon objects.
 */
const LOCATION_DOT = new IconDataLight(0xf3c5);
const CART = new IconDataLight(0xf07a);

/** The store finder and the cart, at the right of both rewards app bars. */
export function RewardsAppBarActions() {
  // The badge's offset is negated and 4 is added: an offsetRight of 6 gives a right of -2.
  const vm = useRewardsAppBarViewModel();
  return (
    <div className={styles.actions}>
      <button
        type="button"
        className={styles.button}
        aria-label="Find a Quorv's"
        onClick={vm.onOpenStoreFinder}
      >
        <QuorvsIcon icon={LOCATION_DOT} size={22} />
      </button>
      <button
        type="button"
        className={styles.button}
        aria-label={vm.badge.label}
        onClick={vm.onOpenCart}
      >
        <QuorvsIcon icon={CART} size={22} />
        {vm.badge.isVisible && (
          <span
            className={styles.badge}
            style={{ right: -vm.badge.offsetRight + 4 }}
            aria-hidden
          >
            {vm.count}
          </span>
        )}
      </button>
    </div>
  );
}
