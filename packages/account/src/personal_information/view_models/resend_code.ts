/*
 * Repeats a code request through the function it is given and reports the outcome in a snack bar.
 */
import { QuorvsSnackBar, showQuorvsSnackBar } from "@quorvs/design_system";

import { resendNoticeOf } from "../states/verification_steps";
import { FAILED_TEXT } from "../states/account_texts";

export const CODE_SENT_TEXT = "Code sent.";

/** Asks for a new code and says how it went. */
export async function resendCode(
  send: () => Promise<readonly unknown[]>,
): Promise<void> {
  // A rejected request becomes null, so it ends in a message instead of an error for the caller.
  const refusals = await send().catch(() => null);
  showQuorvsSnackBar(
    resendNoticeOf(refusals) === "sent"
      ? QuorvsSnackBar.success(CODE_SENT_TEXT)
      : QuorvsSnackBar.error(FAILED_TEXT),
  );
}
