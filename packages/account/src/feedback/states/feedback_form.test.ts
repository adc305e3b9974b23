import { describe, expect, it } from "vitest";

import {
  FeedbackFormResult,
  SURVEY_SERVICE_ORIGIN,
  isSurveySubmitted,
  surveyFormUrl,
  surveyOriginOf,
} from "./feedback_form";

const APP = "http://127.0.0.1:4173";

describe("the survey's address", () => {
  it.each([
    { usesStandIns: true, form: `${APP}/r/QTXC9WQ` },
    { usesStandIns: false, form: `${SURVEY_SERVICE_ORIGIN}/r/QTXC9WQ` },
  ])("stand-ins $usesStandIns: $form", ({ usesStandIns, form }) => {
    expect(surveyFormUrl(surveyOriginOf(usesStandIns, APP))).toBe(form);
  });
});

describe("isSurveySubmitted", () => {
  // Origin and path must both match. The right path on another site fails, and so does the
  // survey's address inside a query string, because that URL's own path is only "/". A query on
  // the submitted page itself changes nothing.
  it.each([
    {
      name: "the stand-in's submitted page",
      url: `${APP}/r/embed/sdk_token?feedback=Hot`,
      survey: APP,
      submitted: true,
    },
    {
      name: "the service's own submitted page",
      url: `${SURVEY_SERVICE_ORIGIN}/r/embed/sdk_token`,
      survey: SURVEY_SERVICE_ORIGIN,
      submitted: true,
    },
    {
      name: "another page of the survey",
      url: `${APP}/r/QTXC9WQ?page=2`,
      survey: APP,
      submitted: false,
    },
    {
      name: "the same path on another site",
      url: "https://elsewhere.example/r/embed/sdk_token",
      survey: SURVEY_SERVICE_ORIGIN,
      submitted: false,
    },
    {
      name: "the submitted page named in another page's query",
      url: `https://elsewhere.example/?next=${SURVEY_SERVICE_ORIGIN}/r/embed/sdk_token`,
      survey: SURVEY_SERVICE_ORIGIN,
      submitted: false,
    },
  ])("$name", ({ url, survey, submitted }) => {
    expect(isSurveySubmitted(new URL(url), survey)).toBe(submitted);
  });

  it("names its result as the sheet closes", () => {
    expect(String(FeedbackFormResult.sent)).toBe("FeedbackFormResult.sent");
  });
});
