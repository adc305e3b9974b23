import { IconDataLight, QuorvsIcon } from "@quorvs/design_system";
import type { CSSProperties, ReactNode } from "react";

import type { StartOrder } from "../../navigation/locations_launchers";
import { useTabTopBarViewModel } from "../view_models/tab_top_bar_view_model";

import styles from "./tab_top_bar.module.css";

const LOCATION_ICON = new IconDataLight(0xf3c5);
const CART_ICON = new IconDataLight(0xf07a);

export type TabTopBarProps = {
  /** The tab's own title: a heading or its logo. */
  title: ReactNode;
  /** Before the title: a close or back button. */
  leading?: ReactNode;
  /** The tab's own actions, before the finder and the cart. */
  actions?: ReactNode;
  /** "start": the title at the left after `leading`; "centre": the title in the middle. */
  layout?: "start" | "centre";
  /** "light": a white bar; "brand": the red bar of the rewards screens. */
  tone?: "light" | "brand";
  /** Under the bar, inside it: a tab strip. */
  bottom?: ReactNode;
  showStoreFinder?: boolean;
  showCart?: boolean;
  /** The cart button's test id, as the tab's tests know it. */
  cartTestId?: string;
  /** Where the cart returns to, in place of the route of the moment. */
  cartOrigin?: string | null;
  /** What the finder's "Start order" does; the shared start by default. */
  onStartOrder?: StartOrder;
};

/**
 * The top bar of a tab: the tab's title and actions, the quick-pickup finder and the cart button
 * with the cart's item count.
 */
export function TabTopBar({
  title,
  leading,
  actions,
  layout = "start",
  tone = "light",
  bottom,
  showStoreFinder = true,
  showCart = true,
  cartTestId,
  cartOrigin = null,
  onStartOrder,
}: TabTopBarProps) {
  const vm = useTabTopBarViewModel(
    onStartOrder ? { cartOrigin, onStartOrder } : { cartOrigin },
  );
  return (
    <header
      className={`${styles.appBar} ${styles[tone]}`}
      data-quorvs-app-bar=""
    >
      <div className={`${styles.row} ${styles[layout]}`}>
        <div className={styles.leading}>{leading}</div>
        <div className={styles.title}>{title}</div>
        <div className={styles.actions}>
          {actions}
          {showStoreFinder && (
            <TabTopBarButton
              icon={LOCATION_ICON}
              label="Find a Quorv's"
              onClick={vm.onOpenStoreFinder}
            />
          )}
          {showCart && (
            <button
              type="button"
              className={styles.iconButton}
              data-testid={cartTestId}
              aria-label={vm.badge.label}
              onClick={vm.onOpenCart}
            >
              <QuorvsIcon icon={CART_ICON} size={22} />
              {vm.badge.isVisible && (
                <span
                  className={styles.badge}
                  aria-hidden="true"
                  style={
                    {
                      "--badge-offset": `${vm.badge.offsetX}px`,
                    } as CSSProperties
                  }
                >
                  {vm.count}
                </span>
              )}
            </button>
          )}
        </div>
      </div>
      {bottom}
    </header>
  );
}

/** An icon button of a tab's top bar (a close, a back, a tab's own action). */
export function TabTopBarButton({
  icon,
  label,
  onClick,
  size = 22,
}: {
  icon: IconDataLight;
  label: string;
  onClick: () => void;
  size?: number;
}) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={label}
      onClick={onClick}
    >
      <QuorvsIcon icon={icon} size={size} />
    </button>
  );
}
