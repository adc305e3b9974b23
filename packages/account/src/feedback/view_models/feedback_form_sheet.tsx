import {
  QuorvsSnackBar,
  showQuorvsBottomSheet,
  showQuorvsSnackBar,
  useOverlayRoute,
} from "@quorvs/design_system";
import { endpointOverrides } from "@quorvs/networking";
import {
  MAIN_WEB_HOST,
  getEnvironmentUri,
  useFeatureShellServices,
  useUrlLauncher,
} from "@quorvs/shared";
import type { NavigationDecision } from "@quorvs/shared/web_page";
import type { ReactNode } from "react";

import {
  FeedbackFormResult,
  isSurveySubmitted,
  surveyFormUrl,
  surveyOriginOf,
} from "../states/feedback_form";
import { FeedbackFormPage } from "../widgets/feedback_form_page";

const CONTACT_URL = `https://${MAIN_WEB_HOST}/contact`;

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

export type FeedbackFormViewModel = {
  readonly formUrl: string;
  readonly onContactUs: () => void;
  /**
   * A page the survey is to go to: its "submitted" page closes the sheet as sent instead of
   * opening; any other page opens in the survey's view.
   */
  readonly onNavigationRequest: (url: URL) => NavigationDecision;
};

export function useFeedbackFormViewModel(): FeedbackFormViewModel {
  const route = useOverlayRoute<FeedbackFormResult | boolean>();
  const launchUrl = useUrlLauncher();
  const { environment } = useFeatureShellServices();
  const surveyOrigin = surveyOriginOf(
    Object.keys(endpointOverrides()).length > 0,
    window.location.origin,
  );
  return {
    formUrl: surveyFormUrl(surveyOrigin),
    onContactUs: () =>
      void launchUrl(getEnvironmentUri(CONTACT_URL, environment)).catch(
        () => undefined,
      ),
    onNavigationRequest: (url) => {
      if (!isSurveySubmitted(url, surveyOrigin)) return "navigate";
      route?.close(FeedbackFormResult.sent);
      return "prevent";
    },
  };
}
