/*
 * Opens a one-button dialog with the security code text. Callers get nothing to wait for: the
 * dialog's promise is dropped with `void`, and OK has no work of its own.
 */
import { showQuorvsDialog } from "@quorvs/design_system";

import {
  SECURITY_CODE_HELP_TEXT,
  SECURITY_CODE_HELP_TITLE,
} from "../states/add_card_form_state";
import styles from "./add_a_credit_card.module.css";

/** Explains where the security code is printed. */
export function showSecurityCodeHelp(): void {
  void showQuorvsDialog({
    title: SECURITY_CODE_HELP_TITLE,
    child: <p className={styles.helpText}>{SECURITY_CODE_HELP_TEXT}</p>,
    primaryButtonText: "OK",
    onPrimaryPressed: () => undefined,
  });
}
