import { useOverlayRoute } from "@quorvs/design_system";
import { endpointOverrides } from "@quorvs/networking";
import {
  MAIN_WEB_HOST,
  getEnvironmentUri,
  useFeatureShellServices,
  useUrlLauncher,
} from "@quorvs/shared";
import type { NavigationDecision } from "@quorvs/shared/web_page";
import { useCallback, useState } from "react";

import {
  FeedbackFormResult,
  isSurveySubmitted,
  surveyFormUrl,
  surveyOriginOf,
} from "../states/feedback_form";

const CONTACT_URL = `https://${MAIN_WEB_HOST}/contact`;

export type FeedbackFormViewModel = {
  readonly formUrl: string;
  /** Until the survey's first page has loaded: the sheet shows only the loading animation. */
  readonly isLoading: boolean;
  readonly onLoaded: () => void;
  readonly onContactUs: () => void;
  /**
   * A page the survey is to go to: its "submitted" page closes the sheet as sent instead of
   * opening; any other page opens in the survey's view.
   */
  readonly onNavigationRequest: (url: URL) => NavigationDecision;
};

export function useFeedbackFormViewModel(): FeedbackFormViewModel {
  const route = useOverlayRoute<FeedbackFormResult | boolean>();
  const [isLoading, setIsLoading] = useState(true);
  const launchUrl = useUrlLauncher();
  const { environment } = useFeatureShellServices();
  const surveyOrigin = surveyOriginOf(
    Object.keys(endpointOverrides()).length > 0,
    window.location.origin,
  );
  return {
    formUrl: surveyFormUrl(surveyOrigin),
    isLoading,
    onLoaded: useCallback(() => setIsLoading(false), []),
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
