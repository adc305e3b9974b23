import { Checkbox } from "@base-ui/react/checkbox";
import type { ReactNode } from "react";

import { IconDataSolid } from "../../icons/icon_data";
import { QuorvsIcon } from "../../icons/quorvs_icon";
import { QuorvsTextStyles } from "../../styles/quorvs_text_styles";
import { textStyleToCss } from "../../styles/text_style";
import styles from "./quorvs_check_box.module.css";

const CHECK = new IconDataSolid(0xf00c);

export type QuorvsCheckBoxProps = {
  value: boolean;
  /** Called with the negated `value`. */
  onChanged: (value: boolean) => void;
  /** A ready-made label, for text with links or mixed styles. */
  richLabel?: ReactNode;
  label?: string;
  disabled?: boolean;
  /** "start" suits long labels. */
  crossAxisAlignment?: "center" | "start";
  /** The box's accessible name when it has no label of its own. */
  "aria-label"?: string;
};

/** A check box with a label; a tap anywhere in the row toggles it. */
export function QuorvsCheckBox({
  value,
  onChanged,
  richLabel,
  label = "",
  disabled = false,
  crossAxisAlignment = "center",
  "aria-label": ariaLabel,
}: QuorvsCheckBoxProps) {
  const text =
    richLabel ??
    (label !== "" ? (
      <span style={textStyleToCss(QuorvsTextStyles.body({ disabled }))}>
        {label}
      </span>
    ) : null);
  return (
    // the label element makes the box and its text one control and one accessible name
    <label
      className={styles.row}
      data-align={crossAxisAlignment}
      data-disabled={disabled || undefined}
    >
      <Checkbox.Root
        className={styles.box}
        checked={value}
        disabled={disabled}
        onCheckedChange={() => onChanged(!value)}
        aria-label={text ? undefined : ariaLabel}
      >
        <Checkbox.Indicator className={styles.indicator}>
          <QuorvsIcon icon={CHECK} size={14} />
        </Checkbox.Indicator>
      </Checkbox.Root>
      {text && <span className={styles.label}>{text}</span>}
    </label>
  );
}
