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
  it.each([
    {
      name: "the stand-in's submitted page, handed back as an app path",
      link: "https://www.quorvs.com/r/embed/sdk_token?id=1",
      survey: APP,
      submitted: true,
    },
    {
      name: "the service's own submitted page",
      link: `${SURVEY_SERVICE_ORIGIN}/r/embed/sdk_token`,
      survey: SURVEY_SERVICE_ORIGIN,
      submitted: true,
    },
    {
      name: "another page of the survey",
      link: "https://www.quorvs.com/r/QTXC9WQ/page-2",
      survey: APP,
      submitted: false,
    },
    {
      name: "the same path on another site",
      link: "https://elsewhere.example/r/embed/sdk_token",
      survey: SURVEY_SERVICE_ORIGIN,
      submitted: false,
    },
    {
      name: "the retailer's site while the survey is the service's",
      link: "https://www.quorvs.com/r/embed/sdk_token",
      survey: SURVEY_SERVICE_ORIGIN,
      submitted: false,
    },
  ])("$name", ({ link, survey, submitted }) => {
    expect(isSurveySubmitted(new URL(link), survey, APP)).toBe(submitted);
  });

  it("names its result as the sheet closes", () => {
    expect(String(FeedbackFormResult.sent)).toBe("FeedbackFormResult.sent");
  });
});
