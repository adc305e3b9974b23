import {
  QuorvsSnackBar,
  showQuorvsBottomSheet,
  showQuorvsSnackBar,
} from "@quorvs/design_system";
import type { ReactNode } from "react";

import { FeedbackFormResult } from "./states/feedback_form";
import { FeedbackFormPage } from "./widgets/feedback_form_page";

/**
 * Opens "Share feedback" and waits for it to close; a submitted survey closes it by itself and
 * shows "Feedback sent.", the close button shows nothing.
 */
export async function showFeedbackFormBottomSheet(
  inCallerScope: (content: ReactNode) => ReactNode,
): Promise<void> {
  const result = await showQuorvsBottomSheet<FeedbackFormResult | boolean>(
    inCallerScope(<FeedbackFormPage />),
    { title: "Share feedback" },
  );
  if (result === FeedbackFormResult.sent)
    showQuorvsSnackBar(QuorvsSnackBar.success("Feedback sent."));
}
