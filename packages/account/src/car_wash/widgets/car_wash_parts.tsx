/*
 * Building blocks shared by the car-wash screens: the page frame, the loading view, buttons, a
 * numbered list and the amenities list. The components keep no state; they draw their props and
 * fixed texts, and a press goes straight to the callback the caller passed. CarWashPage wraps a
 * whole screen, the other pieces go inside its body, and HowToRedeem draws its steps through
 * QuorvsOrderedList. The icons are built once when the module loads, so renders share the same
 * objects.
 */
import {
  IconDataLight,
  IconDataSolid,
  LoadingRooster,
  QuorvsButtonStyles,
  QuorvsColors,
  QuorvsFilledButton,
  QuorvsIcon,
  QuorvsOutlinedButton,
  QuorvsTextStyles,
  type TextStyle,
  textStyleToCss,
} from "@quorvs/design_system";
import { ScreenTopBar } from "@quorvs/shared";
import type { ReactNode } from "react";

import styles from "./car_wash.module.css";

export const CAR_WASH_ICON = new IconDataSolid(0xe06e);
export const SUBSCRIPTION_ICON = new IconDataSolid(0xf2f1);
export const SINGLE_ICON = new IconDataSolid(0xf2f9);
export const LOCATION_ICON = new IconDataLight(0xf3c5);
export const EXCLAMATION_ICON = new IconDataLight(0xf06a);
export const INFO_ICON = new IconDataLight(0xf05a);

export const css = (style: TextStyle) => textStyleToCss(style);
/**
 * A style object for components that take one, such as CurrencyWidget on the products page, where
 * a CSS module class cannot be used.
 */
export const bold = () =>
  QuorvsTextStyles.body({ fontFamily: "BrandonTextBold" });

const BACK_ICON = new IconDataLight(0xf053);
const CLOSE_ICON = new IconDataLight(0xf00d);

/** A car-wash page: its bar with the page's title and a back or a close button, and its body. */
export function CarWashPage({
  title,
  onBack,
  isClose = false,
  children,
}: {
  title: string;
  onBack: () => void;
  /**
   * Changes the icon and the label only: both forms of the button call `onBack`, so the caller
   * decides where it leads.
   */
  isClose?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={styles.page}>
      <ScreenTopBar
        title={title}
        leading={{
          icon: isClose ? CLOSE_ICON : BACK_ICON,
          label: isClose ? "Close" : "Back",
          onPressed: onBack,
        }}
      />
      {children}
    </div>
  );
}

/** The loading view of a car-wash screen, named for what it waits for. */
export function CarWashLoading({ label = "Loading" }: { label?: string }) {
  return (
    <div className={styles.centered} role="status" aria-label={label}>
      <LoadingRooster size={60} />
    </div>
  );
}

/** An outlined button with a red location pin before its label. */
export function LocationsIconButton({
  label,
  onPressed,
}: {
  label: string;
  onPressed: () => void;
}) {
  return (
    <QuorvsOutlinedButton
      style={QuorvsButtonStyles.filled({ small: true })}
      onPressed={onPressed}
    >
      <span className={styles.row}>
        <QuorvsIcon
          icon={LOCATION_ICON}
          size={16}
          color={QuorvsColors.brandRed}
        />
        {label}
      </span>
    </QuorvsOutlinedButton>
  );
}

/** A text-only button. */
export function TextButton({
  children,
  onPressed,
  disabled = false,
  label,
}: {
  children: ReactNode;
  onPressed: () => void;
  disabled?: boolean;
  /**
   * Replaces the children as the button's accessible name. When it is omitted, React leaves out
   * `aria-label` and the name comes from the children.
   */
  label?: string;
}) {
  return (
    <button
      type="button"
      className={styles.textButton}
      disabled={disabled}
      aria-label={label}
      onClick={onPressed}
    >
      {children}
    </button>
  );
}

/** "Wash wallet": back to the car-wash home. */
export function WashWalletButton({
  expanded = false,
  onPressed,
}: {
  expanded?: boolean;
  onPressed: () => void;
}) {
  // `expanded` swaps the whole style: true gives the clear one, false the filled one.
  return (
    <QuorvsFilledButton
      style={
        expanded
          ? QuorvsButtonStyles.clear({ expanded: true })
          : QuorvsButtonStyles.filled()
      }
      onPressed={onPressed}
    >
      <span className={styles.row}>
        <QuorvsIcon icon={CAR_WASH_ICON} size={16} />
        Wash wallet
      </span>
    </QuorvsFilledButton>
  );
}

/** "Redeem a wash", in the filled style. */
export function RedeemCarWashButton({ onPressed }: { onPressed: () => void }) {
  return (
    <QuorvsFilledButton
      style={QuorvsButtonStyles.filled({ expanded: true })}
      onPressed={onPressed}
    >
      <span className={`${styles.row} ${styles.textH3} ${styles.onBrand}`}>
        <QuorvsIcon icon={CAR_WASH_ICON} size={16} />
        Redeem a wash
      </span>
    </QuorvsFilledButton>
  );
}

/** The three steps of redeeming a wash. */
export function HowToRedeem() {
  // The heading's id is fixed, so a page may hold this section once; a second copy would repeat
  // the id that `aria-labelledby` points to.
  return (
    <section className={styles.highlight} aria-labelledby="how-to-redeem">
      <h2 id="how-to-redeem" className={styles.textH2}>
        How to redeem your car wash
      </h2>
      <QuorvsOrderedList
        items={[
          'Tap "Redeem a wash".',
          "Follow the on-screen prompts.",
          "Enter the car wash.",
        ]}
      />
    </section>
  );
}

/** A list numbered in red circles. */
export function QuorvsOrderedList({ items }: { items: readonly ReactNode[] }) {
  // The items have no identity of their own, so the position serves as key, which suits lists that
  // keep their order. The first item has `i` = 0 and shows 1. The drawn number is hidden from
  // screen readers because `ol` already conveys the position.
  return (
    <ol className={styles.orderedList}>
      {items.map((item, i) => (
        <li key={i}>
          <span
            className={`${styles.number} ${styles.textH3} ${styles.onBrand}`}
            aria-hidden
          >
            {i + 1}
          </span>
          <span className={styles.textBody}>{item}</span>
        </li>
      ))}
    </ol>
  );
}

/** A product's amenities: label and value side by side. */
export function AmenitiesView({
  amenities,
}: {
  amenities: ReadonlyMap<string, string>;
}) {
  // Spreading the map yields its entries in insertion order, so whoever fills the map sets the
  // order of the rows. Map keys are unique and can serve as React keys; an empty map draws an
  // empty list.
  return (
    <dl className={styles.amenities}>
      {[...amenities].map(([key, value]) => (
        <div key={key} className={styles.textBody}>
          <dt>{key}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}
