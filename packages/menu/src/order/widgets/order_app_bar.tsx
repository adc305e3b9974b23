import { IconDataLight, QuorvsIcon } from "@quorvs/design_system";
import { type CSSProperties, useId } from "react";

import { useOrderAppBarViewModel } from "../view_models/order_view_models";

import styles from "./order.module.css";

const CLOSE_ICON = new IconDataLight(0xf00d);
const LOCATION_ICON = new IconDataLight(0xf3c5);
const CART_ICON = new IconDataLight(0xf07a);

export type OrderAppBarProps = {
  /** "Order" when none. */
  title?: string | null;
  showStoreFinder: boolean;
  showCart: boolean;
  onClose?: (() => void) | null;
  /** Where in the menu the user is, for the cart to return to. */
  menuLocation?: string | null;
  /** The id the page names itself by; the bar's heading carries it. */
  titleId?: string;
};

/** The menu pages' app bar: a title, and the quick-pickup finder and the cart with its count. */
export function OrderAppBar({
  title,
  showStoreFinder,
  showCart,
  onClose,
  menuLocation = null,
  titleId,
}: OrderAppBarProps) {
  const vm = useOrderAppBarViewModel(menuLocation);
  const ownId = useId();
  return (
    <header className={styles.appBar} data-quorvs-app-bar="">
      {onClose && (
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Close"
          onClick={onClose}
        >
          <QuorvsIcon icon={CLOSE_ICON} size={20} />
        </button>
      )}
      <h1 id={titleId ?? ownId} className={styles.title}>
        {title ?? "Order"}
      </h1>
      {showStoreFinder && (
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Find a Quorv's"
          onClick={() => void vm.onStoreFinderPressed()}
        >
          <QuorvsIcon icon={LOCATION_ICON} size={22} />
        </button>
      )}
      {showCart && (
        <button
          type="button"
          className={styles.iconButton}
          data-testid="order_cart_button"
          aria-label={vm.cartLabel}
          onClick={vm.onCartPressed}
        >
          <QuorvsIcon icon={CART_ICON} size={22} />
          {vm.itemCount >= 1 && (
            <span
              className={styles.badge}
              aria-hidden="true"
              style={
                {
                  "--badge-offset": vm.itemCount < 100 ? "10px" : "6px",
                } as CSSProperties
              }
            >
              {vm.itemCount}
            </span>
          )}
        </button>
      )}
    </header>
  );
}
