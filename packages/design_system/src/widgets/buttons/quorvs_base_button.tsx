import { Button } from "@base-ui/react/button";
import type { CSSProperties, ReactNode } from "react";

import { QuorvsColors } from "../../colors/quorvs_colors";
import {
  type ButtonStyle,
  buttonStyleToCssVariables,
} from "../../styles/quorvs_button_styles";
import { ScaleDownToFit } from "../display/scale_down_to_fit";
import { CircularProgress } from "../progress/circular_progress";
import styles from "./quorvs_buttons.module.css";
import { useBusyCue } from "./busy_cue";
import { type AsyncAction, useBusyAction } from "./use_busy_action";

export type QuorvsBaseButtonStyle = "filled" | "outlined";

export type QuorvsBaseButtonProps = {
  variant: QuorvsBaseButtonStyle;
  children: ReactNode;
  /** Awaited on every press; while it runs the button shows a spinner and ignores taps. Absent disables the button. */
  onPressed?: AsyncAction | undefined;
  /** Overrides the theme's style for the face, usually one of `QuorvsButtonStyles`. */
  style?: ButtonStyle | undefined;
  /** The accessible name when the label is not text. */
  "aria-label"?: string;
  className?: string;
  /** A label too wide for the button wraps over lines at full size, the button growing taller, in place of being scaled down. */
  wrapLabel?: boolean;
};

/** The stateful core of the filled and outlined buttons. */
export function QuorvsBaseButton({
  variant,
  children,
  onPressed,
  style,
  "aria-label": ariaLabel,
  className,
  wrapLabel = false,
}: QuorvsBaseButtonProps) {
  const { isBusy, run } = useBusyAction(onPressed);
  const isDisabled = onPressed === undefined;
  const busyCue = useBusyCue(isBusy);
  const cssVariables: CSSProperties = style
    ? buttonStyleToCssVariables(style)
    : {};
  return (
    <Button
      type="button"
      className={className ? `${styles.button} ${className}` : styles.button}
      data-variant={variant}
      data-busy={isBusy || undefined}
      data-tap-target={style?.tapTargetSize ?? "padded"}
      data-wrap-label={wrapLabel || undefined}
      style={cssVariables}
      disabled={isDisabled || isBusy}
      // a busy button keeps the keyboard focus it was pressed with
      focusableWhenDisabled={isBusy}
      aria-busy={isBusy || undefined}
      aria-describedby={busyCue.describedBy}
      aria-label={ariaLabel}
      onClick={() => void run()}
    >
      {busyCue.cue}
      <span className={styles.stack}>
        {wrapLabel ? (
          <span className={styles.label}>{children}</span>
        ) : (
          <ScaleDownToFit align="center">
            <span className={styles.label}>{children}</span>
          </ScaleDownToFit>
        )}
        {isBusy && (
          <span className={styles.spinner}>
            <CircularProgress
              size={24}
              strokeWidth={2}
              color={
                variant === "filled"
                  ? QuorvsColors.white
                  : QuorvsColors.brandRed
              }
            />
          </span>
        )}
      </span>
    </Button>
  );
}
