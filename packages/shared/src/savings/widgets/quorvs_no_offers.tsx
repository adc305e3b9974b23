/*
 * Draws the two empty states of an offer list, both with the same icon and box. One is plain text
 * for a list that has nothing to show; the other belongs to the saved filter and adds a button
 * that leaves it.
 */
import {
  IconDataLight,
  QuorvsColors,
  QuorvsFilledButton,
  QuorvsIcon,
} from "@quorvs/design_system";

import styles from "./quorvs_offers.module.css";

const TAG = new IconDataLight(0xf02b);

/** A list without offers. */
export function QuorvsNoOffers() {
  return (
    <div className={styles.empty}>
      <QuorvsIcon icon={TAG} size={32} color={QuorvsColors.brandRed} />
      <h3>No offers available yet</h3>
      <p>Check back soon to explore offers and save them for later.</p>
    </div>
  );
}

/** The saved filter without saved offers, with a way back to all of them. */
export function QuorvsNoSavedOffers({
  onViewAllOffers,
}: {
  /**
   * The component keeps no filter itself: the caller has to switch it, as the offers view model
   * does by selecting "All Offers".
   */
  onViewAllOffers: () => void;
}) {
  return (
    <div className={styles.empty}>
      <QuorvsIcon icon={TAG} size={32} color={QuorvsColors.brandRed} />
      <h3>You haven't saved any offers yet!</h3>
      <p>
        Browse by category or explore 'All Offers' to find ones you love and
        save them for later.
      </p>
      <QuorvsFilledButton
        style={{ minimumWidth: Infinity }}
        onPressed={onViewAllOffers}
      >
        View all offers
      </QuorvsFilledButton>
    </div>
  );
}
