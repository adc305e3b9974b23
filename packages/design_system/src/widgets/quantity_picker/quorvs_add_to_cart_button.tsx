import { useMemo, useRef } from "react";

import { IconDataLight } from "../../icons/icon_data";
import { QuorvsIcon } from "../../icons/quorvs_icon";
import { QuorvsButtonStyles } from "../../styles/quorvs_button_styles";
import {
  QuorvsFilledButton,
  QuorvsOutlinedButton,
} from "../buttons/quorvs_buttons";
import type { AsyncAction } from "../buttons/use_busy_action";
import { KeepFocusWithin } from "../focus/keep_focus_within";
import styles from "./quorvs_add_to_cart_button.module.css";
import { QuorvsQuantityPicker } from "./quorvs_quantity_picker";

const PLUS = new IconDataLight(43);

/**
 * How soon after a tap on "Add to cart" the next tap of the same double tap may come: it lands on
 * the picker's plus circle when the picker has replaced the button by then.
 */
const DOUBLE_TAP_MS = 500;

export type QuorvsAddToCartButtonProps = {
  /** How many of the product the cart holds. */
  quantity: number;
  maxQuantity?: number | undefined;
  /** Adds one; absent disables the control (a product out of stock). */
  onAdd?: AsyncAction | undefined;
  onRemove: AsyncAction;
  /** Runs when the plus circle is tapped at the maximum. */
  onMaxReached?: (() => void) | undefined;
  filled: boolean;
  small: boolean;
  /** Whether a quantity above zero shows the quantity picker. */
  showPicker: boolean;
};

/**
 * "Add to cart" until the product is in the cart, then (with `showPicker`) the quantity picker.
 * The focus stays when one replaces the other: on the plus circle, or back on "Add to cart".
 */
export function QuorvsAddToCartButton(props: QuorvsAddToCartButtonProps) {
  const { onAdd } = props;
  const addedAt = useRef(-Infinity);
  // the browser's count of quick taps in one place, for the tap being handled
  const tapCount = useRef(0);
  const onAddFromButton = useMemo(
    () =>
      onAdd &&
      (() => {
        addedAt.current = performance.now();
        return onAdd();
      }),
    [onAdd],
  );
  // a double tap on "Add to cart" adds one, also when its second tap meets the plus circle
  const onAddFromPicker = useMemo(
    () =>
      onAdd &&
      (() => {
        const isSecondTap =
          tapCount.current > 1 &&
          performance.now() - addedAt.current < DOUBLE_TAP_MS;
        if (!isSecondTap) return onAdd();
      }),
    [onAdd],
  );
  return (
    <KeepFocusWithin focusTarget={focusTarget}>
      {/* only reads the tap count of the clicks its buttons handle */}
      <span
        style={{ display: "contents" }}
        onClickCapture={(event) => {
          tapCount.current = event.detail;
        }}
      >
        <AddToCartFace
          {...props}
          onAddFromButton={onAddFromButton}
          onAddFromPicker={onAddFromPicker}
        />
      </span>
    </KeepFocusWithin>
  );
}

function focusTarget(root: HTMLElement): HTMLElement | null {
  return root.querySelector<HTMLElement>(
    'button[aria-label="Add one item"], button[aria-label="Add to cart"]',
  );
}

function AddToCartFace({
  quantity,
  maxQuantity,
  onAddFromButton,
  onAddFromPicker,
  onRemove,
  onMaxReached,
  filled,
  small,
  showPicker,
}: Omit<QuorvsAddToCartButtonProps, "onAdd"> & {
  onAddFromButton: AsyncAction | undefined;
  onAddFromPicker: AsyncAction | undefined;
}) {
  if (quantity !== 0 && showPicker) {
    const isAtMaximum = maxQuantity !== undefined && quantity >= maxQuantity;
    return (
      <QuorvsQuantityPicker
        quantity={quantity}
        min={0}
        max={maxQuantity}
        addDisabled={false}
        onAdd={onAddFromPicker}
        onRemove={onRemove}
        small={small}
        onDisabledTap={isAtMaximum ? onMaxReached : undefined}
      />
    );
  }
  const label = (
    <span className={styles.label}>
      <QuorvsIcon icon={PLUS} size={16} />
      Add to cart
    </span>
  );
  const Face = filled ? QuorvsFilledButton : QuorvsOutlinedButton;
  const style = filled
    ? QuorvsButtonStyles.filled({ small })
    : QuorvsButtonStyles.outlined({ small });
  return (
    // taps on a disabled add button stop here instead of opening the card underneath
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <span
      className={styles.shield}
      onClick={(event) => event.stopPropagation()}
    >
      <Face onPressed={onAddFromButton} style={style} aria-label="Add to cart">
        {label}
      </Face>
    </span>
  );
}
