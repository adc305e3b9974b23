/*
 * Draws one saved card as a tile with its brand logo, last four digits and expiry. The tile keeps
 * no state and handles no clicks: whatever the customer can press comes in through trailing or
 * wraps the tile from outside.
 */
import type { ReactNode } from "react";
import { CardBrandLogo } from "@quorvs/shared";

import type { CardPaymentMethod } from "../models/saved_card";
import styles from "./payment_methods.module.css";

/** The small green tag of the card that pays the car-wash subscription. */
export function CarWashSubscriptionTag() {
  return <span className={styles.carWashTag}>Car Wash Subscription</span>;
}

/** One saved card in a bordered box, with an optional action on its right. */
export function PaymentMethodListTile({
  card,
  showCarWashTag,
  trailing,
}: {
  card: CardPaymentMethod;
  /**
   * Only the caller's consent: the tag also needs card.isCarWashSubscribed to be true.
   */
  showCarWashTag: boolean;
  trailing?: ReactNode;
}) {
  // Shared by the visible text and the screen-reader label; month 12 and year 2027 give 12/2027.
  // Nothing is padded or shortened here.
  const expiry = `${card.expiryMonth}/${card.expiryYear}`;
  // The data attributes fall back to undefined because React would write false out as text, and a
  // style rule that tests only for the attribute would then match.
  return (
    <div
      className={styles.tile}
      data-expired={card.isExpired || undefined}
      data-highlighted={card.isHighlighted || undefined}
    >
      <div className={styles.tileContent}>
        <CardBrandLogo brand={card.brand} />
        <p className={styles.tileText}>
          <span
            className={styles.lastFour}
            aria-label={`Payment method ending in ${card.lastFour}`}
          >
            {`•••• ${card.lastFour}`}
          </span>
          <br />
          <span
            className={styles.expiry}
            data-expired={card.isExpired || undefined}
            aria-label={`Expiration ${expiry}`}
          >
            {`Exp. ${expiry}`}
          </span>
        </p>
        {showCarWashTag && card.isCarWashSubscribed ? (
          <CarWashSubscriptionTag />
        ) : null}
      </div>
      {trailing ? <div className={styles.trailing}>{trailing}</div> : null}
    </div>
  );
}
