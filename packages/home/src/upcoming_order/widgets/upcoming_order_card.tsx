/*
 * Draws the upcoming order card with one button per available action. Which actions exist, and in
 * what order, is decided by the caller; a press reports the action itself back through one
 * callback.
 */
import {
  QuorvsButtonStyles,
  QuorvsCard,
  QuorvsFilledButton,
  QuorvsOutlinedButton,
} from "@quorvs/design_system";
import { type OrderDetailsModel, OrderLocationInfo } from "@quorvs/shared";

import type { UpcomingOrderAction } from "../states/upcoming_order_card";

import styles from "./upcoming_order.module.css";

/**
 * The buttons look their text up by action, so an action added to the type needs its label here.
 */
const LABELS: Record<UpcomingOrderAction, string> = {
  imHere: "I'm here!",
  orderDetails: "Order details",
  deliveryStatus: "Delivery status",
};

export type UpcomingOrderSectionProps = {
  order: OrderDetailsModel;
  actions: readonly UpcomingOrderAction[];
  onAction: (action: UpcomingOrderAction) => void;
};

/** "Upcoming order": where and when, and what the customer can do about it; the first is filled. */
export function UpcomingOrderSection({
  order,
  actions,
  onAction,
}: UpcomingOrderSectionProps) {
  const style = QuorvsButtonStyles.filled({ expanded: true });
  return (
    <section className={styles.section} aria-labelledby="upcoming-order">
      <h2 id="upcoming-order" className={styles.heading}>
        Upcoming order
      </h2>
      <QuorvsCard borderRadius={8}>
        <div className={styles.card}>
          <OrderLocationInfo order={order} />
          <div className={styles.gap} />
          {actions.map((action, index) =>
            index === 0 ? (
              <QuorvsFilledButton
                key={action}
                style={style}
                onPressed={() => onAction(action)}
              >
                {LABELS[action]}
              </QuorvsFilledButton>
            ) : (
              <QuorvsOutlinedButton
                key={action}
                style={style}
                onPressed={() => onAction(action)}
              >
                {LABELS[action]}
              </QuorvsOutlinedButton>
            ),
          )}
        </div>
      </QuorvsCard>
    </section>
  );
}
