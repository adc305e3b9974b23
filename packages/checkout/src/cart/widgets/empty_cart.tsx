import {
  QuorvsButtonStyles,
  QuorvsFilledButton,
  QuorvsIcon,
} from "@quorvs/design_system";

import { CheckoutIcons } from "../../widgets/checkout_icons";
import { CartOrderAgain } from "./cart_suggestions";
import styles from "./cart.module.css";

/** The cart without lines: an invitation to start an order. */
export function EmptyCart({ onStartOrder }: { onStartOrder: () => void }) {
  return (
    <div className={styles.empty}>
      <span className={styles.emptyIcon}>
        <QuorvsIcon icon={CheckoutIcons.basket} size={72} />
      </span>
      <h2 className={styles.emptyTitle}>There are no items in your order.</h2>
      <p className={styles.emptyText}>Quorv&apos;s is better with food!</p>
      <div className={styles.fullWidth}>
        <QuorvsFilledButton
          style={QuorvsButtonStyles.filled({ expanded: true })}
          onPressed={onStartOrder}
        >
          Start order
        </QuorvsFilledButton>
      </div>
      <CartOrderAgain showQuantityPicker={false} />
    </div>
  );
}
