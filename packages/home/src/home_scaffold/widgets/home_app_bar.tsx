/*
 * Draws a header with the logo and two icon buttons and holds no state: the count and both taps
 * come in as props. The count feeds the cart button's label, the badge's text and the badge's
 * sideways offset, so the three change together in one render.
 */
import { IconDataLight, QuorvsIcon } from "@quorvs/design_system";
import type { CSSProperties } from "react";

import logo from "../../../assets/svg/quorvs_logo.svg";
import { badgeOffset, cartButtonLabel } from "../states/home_app_bar_state";

import styles from "./home_scaffold.module.css";

const LOCATION_ICON = new IconDataLight(0xf3c5);
const CART_ICON = new IconDataLight(0xf07a);

export type HomeAppBarProps = {
  itemCount: number;
  onFindStore: () => void;
  onCart: () => void;
};

/** The home tab's bar: the logo, the quick-pickup finder and the cart with its count. */
export function HomeAppBar({
  itemCount,
  onFindStore,
  onCart,
}: HomeAppBarProps) {
  // Computed for every count, but used only from 1 up, where the badge is drawn. It reaches the
  // stylesheet as the custom property --badge-offset with its unit, so an x of 4 becomes "4px".
  const offset = badgeOffset(itemCount);
  return (
    <header className={styles.appBar} data-quorvs-app-bar="">
      <img src={logo} alt="Quorv's" className={styles.logo} />
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Find a Quorv's"
          onClick={onFindStore}
        >
          <QuorvsIcon icon={LOCATION_ICON} size={22} />
        </button>
        <button
          type="button"
          className={styles.iconButton}
          data-testid="home_cart_button"
          aria-label={cartButtonLabel(itemCount)}
          onClick={onCart}
        >
          <QuorvsIcon icon={CART_ICON} size={22} />
          {itemCount >= 1 && (
            <span
              className={styles.badge}
              aria-hidden="true"
              style={{ "--badge-offset": `${offset.x}px` } as CSSProperties}
            >
              {itemCount}
            </span>
          )}
        </button>
      </div>
    </header>
  );
}
