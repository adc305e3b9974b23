import {
  QuorvsFilledButton,
  QuorvsOutlinedButton,
} from "../buttons/quorvs_buttons";
import type { AsyncAction } from "../buttons/use_busy_action";
import styles from "./quorvs_action_buttons.module.css";

export type QuorvsActionButtonsProps = {
  showPrimaryButton: boolean;
  /** "OK" when absent. */
  primaryButtonText?: string | undefined;
  onPrimaryPressed?: AsyncAction | undefined;
  showSecondaryButton: boolean;
  /** "Cancel" when absent. */
  secondaryButtonText?: string | undefined;
  /** Absent shows the outlined button disabled. */
  onSecondaryPressed?: AsyncAction | undefined;
};

/** A row of up to two equal-width buttons: the outlined one on the left, the filled one on the right. */
export function QuorvsActionButtons({
  showPrimaryButton,
  primaryButtonText,
  onPrimaryPressed,
  showSecondaryButton,
  secondaryButtonText,
  onSecondaryPressed,
}: QuorvsActionButtonsProps) {
  return (
    <div className={styles.row}>
      {showSecondaryButton && (
        <QuorvsOutlinedButton
          className={styles.expanded}
          onPressed={onSecondaryPressed}
        >
          {secondaryButtonText ?? "Cancel"}
        </QuorvsOutlinedButton>
      )}
      {showPrimaryButton && (
        <QuorvsFilledButton
          className={styles.expanded}
          onPressed={onPrimaryPressed}
        >
          {primaryButtonText ?? "OK"}
        </QuorvsFilledButton>
      )}
    </div>
  );
}
