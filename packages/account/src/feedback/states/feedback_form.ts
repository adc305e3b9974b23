/** How the feedback sheet closed itself: `sent` once the survey was submitted. */
export class FeedbackFormResult {
  static readonly sent = new FeedbackFormResult("sent");

  private constructor(readonly name: string) {}

  toString(): string {
    return `FeedbackFormResult.${this.name}`;
  }
}

/** The survey service's hosted form, and the page it shows once a survey was submitted. */
export const SURVEY_FORM_PATH = "/r/QTXC9WQ";
export const SURVEY_SUBMITTED_PATH = "/r/embed/sdk_token";

/** The survey service's host in a shipped app. */
export const SURVEY_SERVICE_ORIGIN = "https://feedback.quorvs.com";

/**
 * Where the survey is asked for. With stand-ins for the outside services (development and the
 * tests), the development server serves the stand-in survey on the app's own origin.
 */
export function surveyOriginOf(
  usesStandIns: boolean,
  appOrigin: string,
): string {
  return usesStandIns ? appOrigin : SURVEY_SERVICE_ORIGIN;
}

export function surveyFormUrl(surveyOrigin: string): string {
  return `${surveyOrigin}${SURVEY_FORM_PATH}`;
}

/** Whether a page the survey is to go to is the page the service shows once it was submitted. */
export function isSurveySubmitted(url: URL, surveyOrigin: string): boolean {
  return (
    url.origin === surveyOrigin &&
    url.pathname.startsWith(SURVEY_SUBMITTED_PATH)
  );
}
