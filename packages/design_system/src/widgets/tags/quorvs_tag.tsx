import type { ReactNode } from "react";

import type { Color } from "../../colors/color";
import { QuorvsColors } from "../../colors/quorvs_colors";
import { IconDataLight } from "../../icons/icon_data";
import { QuorvsIcon } from "../../icons/quorvs_icon";
import { QuorvsTextStyles } from "../../styles/quorvs_text_styles";
import {
  type TextStyle,
  copyTextStyle,
  textStyleToCss,
} from "../../styles/text_style";
import { DashedBorder } from "../display/dashed_border";
import { QuorvsToolTip } from "../tooltips/quorvs_tool_tip";
import styles from "./quorvs_tag.module.css";

const CIRCLE_INFO = new IconDataLight(61530);
const TAG = new IconDataLight(61483);

export type QuorvsTagColor = "red" | "green";

export type QuorvsTagProps = {
  text: string;
  /** Its colour is always replaced by the tag's text colour. */
  textStyle?: TextStyle;
  /** Absent: the neutral grey tag. */
  color?: QuorvsTagColor | undefined;
  /** Content of a tooltip opened by tapping the tag. */
  tooltip?: ReactNode;
  /** The dashed promotional outline in place of the filled box (ignored with a tooltip). */
  dashed?: boolean;
  /** The text takes all remaining width of the enclosing row. */
  expanded?: boolean;
};

/** Background and text colours of a tag. */
export function tagColors(color: QuorvsTagColor | undefined): {
  background: Color;
  text: Color;
} {
  switch (color) {
    case "red":
      return {
        background: QuorvsColors.maroon.withAlpha(20),
        text: QuorvsColors.maroon,
      };
    case "green":
      return {
        background: QuorvsColors.green.withAlpha(12),
        text: QuorvsColors.green,
      };
    default:
      return { background: QuorvsColors.lightGray, text: QuorvsColors.taupe };
  }
}

/** A status label such as "Out of stock", optionally with a tooltip or a dashed outline. */
export function QuorvsTag({
  text,
  textStyle = QuorvsTextStyles.bodySmaller(),
  color,
  tooltip,
  dashed = false,
  expanded = false,
}: QuorvsTagProps) {
  const colors = tagColors(color);
  // the hint only where a tap opens something
  const spokenText = `${text}. Double tap for more info`;
  const words = (
    <span
      className={styles.text}
      data-expanded={expanded || undefined}
      style={textStyleToCss(
        copyTextStyle(textStyle, {
          color: colors.text,
          decorationColor: colors.text,
        }),
      )}
    >
      {text}
    </span>
  );

  if (tooltip !== undefined && tooltip !== null) {
    return (
      <QuorvsToolTip content={tooltip} aria-label={spokenText}>
        <span
          className={styles.box}
          data-expanded={expanded || undefined}
          style={{ background: colors.background.toCss() }}
        >
          {words}
          <QuorvsIcon icon={CIRCLE_INFO} size={12} color={colors.text} />
        </span>
      </QuorvsToolTip>
    );
  }

  if (!dashed) {
    return (
      <span
        className={styles.box}
        data-expanded={expanded || undefined}
        style={{ background: colors.background.toCss() }}
        role="note"
        aria-label={text}
      >
        {words}
      </span>
    );
  }

  return (
    <span
      className={styles.dashedWrapper}
      data-expanded={expanded || undefined}
      role="note"
      aria-label={text}
    >
      <DashedBorder
        color={QuorvsColors.brandRed}
        strokeWidth={1}
        dashLength={2}
        gapLength={2}
        borderRadius={8}
        className={styles.dashed}
      >
        <span className={styles.dashedRow}>
          <QuorvsIcon icon={TAG} size={16} color={QuorvsColors.brandRed} />
          {words}
        </span>
      </DashedBorder>
    </span>
  );
}
