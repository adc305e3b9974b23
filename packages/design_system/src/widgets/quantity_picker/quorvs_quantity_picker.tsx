import { Button } from "@base-ui/react/button";

import { QuorvsColors } from "../../colors/quorvs_colors";
import { IconDataLight } from "../../icons/icon_data";
import { QuorvsIcon } from "../../icons/quorvs_icon";
import { textStyleToCss } from "../../styles/text_style";
import { QuorvsTextStyles } from "../../styles/quorvs_text_styles";
import hidden from "../../styles/visually_hidden.module.css";
import { useBusyCue } from "../buttons/busy_cue";
import { type AsyncAction, useBusyAction } from "../buttons/use_busy_action";
import { CircularProgress } from "../progress/circular_progress";
import styles from "./quorvs_quantity_picker.module.css";

const MINUS = new IconDataLight(61544);
const PLUS = new IconDataLight(43);

export type QuorvsQuantityPickerProps = {
  quantity: number;
  /** Removing is allowed only while `quantity` is above it; absent means always. */
  min?: number | undefined;
  /** Adding is allowed only while `quantity` is below it; absent means always. */
  max?: number | undefined;
  /** Disables adding whatever `max` says. */
  addDisabled?: boolean;
  onAdd?: AsyncAction | undefined;
  onRemove: AsyncAction;
  /** Runs when a disabled or busy circle is tapped. */
  onDisabledTap?: (() => void) | undefined;
  /** 29 px circles instead of 40 px. */
  small?: boolean;
};

/** Whether the picker's circles may be pressed, from its quantity and limits. */
export function quantityPickerLimits({
  quantity,
  min,
  max,
  addDisabled = false,
}: Pick<
  QuorvsQuantityPickerProps,
  "quantity" | "min" | "max" | "addDisabled"
>) {
  return {
    canRemove: min === undefined || quantity > min,
    canAdd: (max === undefined || quantity < max) && !addDisabled,
  };
}

/**
 * Minus and plus circles around a quantity. It never changes the quantity itself: the caller
 * draws the new quantity once its action has finished.
 */
export function QuorvsQuantityPicker({
  quantity,
  min,
  max,
  addDisabled = false,
  onAdd,
  onRemove,
  onDisabledTap,
  small = false,
}: QuorvsQuantityPickerProps) {
  const { canAdd, canRemove } = quantityPickerLimits({
    quantity,
    min,
    max,
    addDisabled,
  });
  const remove = useBusyAction(onRemove);
  // an absent add action still shows the busy state for the tap, as a quick no-op
  const add = useBusyAction(onAdd ?? noop);
  return (
    <div className={styles.picker} data-small={small || undefined}>
      <PickerCircle
        icon={MINUS}
        label="Remove one item"
        isBusy={remove.isBusy}
        isEnabled={canRemove && !add.isBusy}
        onPress={remove.run}
        onDisabledTap={onDisabledTap}
      />
      {/* read as "Quantity 2", and read again when it changes */}
      <span
        className={styles.quantity}
        style={textStyleToCss(QuorvsTextStyles.h3())}
        aria-live="polite"
        aria-atomic="true"
      >
        <span className={hidden.visuallyHidden}>Quantity </span>
        <span>{quantity}</span>
      </span>
      <PickerCircle
        icon={PLUS}
        label="Add one item"
        isBusy={add.isBusy}
        isEnabled={canAdd && !remove.isBusy}
        onPress={add.run}
        onDisabledTap={onDisabledTap}
      />
    </div>
  );
}

function noop() {}

type PickerCircleProps = {
  icon: IconDataLight;
  label: string;
  isBusy: boolean;
  isEnabled: boolean;
  onPress: () => Promise<void>;
  onDisabledTap: (() => void) | undefined;
};

function PickerCircle({
  icon,
  label,
  isBusy,
  isEnabled,
  onPress,
  onDisabledTap,
}: PickerCircleProps) {
  const isPressable = isEnabled && !isBusy;
  const busyCue = useBusyCue(isBusy);
  return (
    // The circle stays focusable while disabled and lets its ignored taps (and Enter) bubble
    // here, where they reach `onDisabledTap`; the button itself is the accessible control.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events
    <span
      className={styles.tapArea}
      onClick={isPressable ? undefined : onDisabledTap}
    >
      <Button
        type="button"
        className={styles.circle}
        aria-label={label}
        aria-busy={isBusy || undefined}
        aria-describedby={busyCue.describedBy}
        data-busy={isBusy || undefined}
        disabled={!isPressable}
        focusableWhenDisabled
        onClick={() => void onPress()}
      >
        {busyCue.cue}
        <span className={styles.stack} aria-hidden="true">
          <span className={styles.glyph}>
            <QuorvsIcon icon={icon} size={16} />
          </span>
          {isBusy && (
            <CircularProgress
              size={16}
              strokeWidth={2}
              color={QuorvsColors.blueDenim}
            />
          )}
        </span>
      </Button>
    </span>
  );
}
