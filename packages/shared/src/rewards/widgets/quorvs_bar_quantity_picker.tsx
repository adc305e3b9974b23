/*
 * Draws a range input between two round buttons. The quantity lives with the caller: each change
 * goes out through onChanged, and the picker moves once the new quantity comes back in as a prop.
 * Presses go through barPickerPress and slider moves through barPickerSlide, both with the same
 * limits, so the rules for a permitted quantity stay in those two functions.
 */
import { IconDataLight, QuorvsIcon } from "@quorvs/design_system";
import type { CSSProperties } from "react";

import {
  type BarPickerLimits,
  barPickerPress,
  barPickerSlide,
} from "../states/points_conversion";
import styles from "./quorvs_bar_quantity_picker.module.css";

const MINUS = new IconDataLight(0xf068);
const PLUS = new IconDataLight(0x2b);

export type QuorvsBarQuantityPickerProps = BarPickerLimits & {
  quantity: number;
  onChanged: (quantity: number) => void;
  /** What the slider's value is read out as. */
  label: string;
};

/** A slider between a remove and an add button, in steps, never below the minimum. */
export function QuorvsBarQuantityPicker({
  quantity,
  onChanged,
  label,
  ...limits
}: QuorvsBarQuantityPickerProps) {
  const press = (direction: 1 | -1) => {
    // Null means there is no step to take in that direction. The buttons below are disabled by the
    // same call, so what looks pressable and what acts cannot drift apart.
    const next = barPickerPress(quantity, direction, limits);
    if (next !== null) onChanged(next);
  };
  // Percentage of the track for the --fill style: 50 of a maximum of 200 gives 25. A maximum of 0
  // gives 0 rather than a division by zero.
  const fill = limits.maximum > 0 ? (quantity / limits.maximum) * 100 : 0;
  return (
    <div className={styles.picker}>
      <button
        type="button"
        className={styles.circle}
        aria-label={`Remove ${limits.step}`}
        disabled={barPickerPress(quantity, -1, limits) === null}
        onClick={() => press(-1)}
      >
        <QuorvsIcon icon={MINUS} size={16} />
      </button>
      <input
        type="range"
        className={styles.slider}
        aria-label={label}
        min={0}
        max={limits.maximum}
        step={limits.step < 1 ? 1 : limits.step}
        value={quantity}
        disabled={limits.maximum < limits.minimum}
        style={{ "--fill": `${fill}%` } as CSSProperties}
        onChange={(event) =>
          onChanged(barPickerSlide(Number(event.target.value), limits))
        }
      />
      <button
        type="button"
        className={styles.circle}
        aria-label={`Add ${limits.step}`}
        disabled={barPickerPress(quantity, 1, limits) === null}
        onClick={() => press(1)}
      >
        <QuorvsIcon icon={PLUS} size={16} />
      </button>
    </div>
  );
}
