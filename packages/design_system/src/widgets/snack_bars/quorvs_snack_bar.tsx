/*
 * Pairs the drawn content of a notice with the text announced for it. Each factory picks a
 * background colour and an icon, has `buildSnackBarContent` draw them with the message, and stores
 * that same message beside the result, so the visible and the spoken text stay equal. Nothing
 * appears on screen from here: `showQuorvsSnackBar` reads both fields, drawing one and announcing
 * the other.
 */
import type { ReactNode } from "react";

import type { Color } from "../../colors/color";
import { QuorvsColors } from "../../colors/quorvs_colors";
import { type IconData, IconDataLight } from "../../icons/icon_data";
import { QuorvsIcon } from "../../icons/quorvs_icon";
import styles from "./quorvs_snack_bar.module.css";

const SUCCESS_ICON = new IconDataLight(0xf058);
const ERROR_ICON = new IconDataLight(61546);

/** A transient notice; made only by `success` and `error`, shown with `showQuorvsSnackBar`. */
export class QuorvsSnackBar {
  private constructor(
    readonly content: ReactNode,
    /** What a screen reader reads out when it shows. */
    readonly message: string,
  ) {}

  static success(message: string): QuorvsSnackBar {
    return new QuorvsSnackBar(
      buildSnackBarContent(QuorvsColors.green, SUCCESS_ICON, message),
      message,
    );
  }

  static error(message: string): QuorvsSnackBar {
    return new QuorvsSnackBar(
      buildSnackBarContent(QuorvsColors.brandRed, ERROR_ICON, message),
      message,
    );
  }
}

function buildSnackBarContent(
  color: Color,
  icon: IconData,
  message: string,
): ReactNode {
  return (
    <div className={styles.pill} style={{ background: color.toCss() }}>
      <div className={styles.row}>
        <QuorvsIcon icon={icon} size={20} color={QuorvsColors.white} />
        <span className={styles.message}>{message}</span>
      </div>
    </div>
  );
}
