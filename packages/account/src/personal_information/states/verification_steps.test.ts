/*
 * Checks the functions that turn a sheet's answer or the server's refusals into the next step of a
 * flow. Each table pairs inputs with the expected result, so no rendering or mocking takes place.
 */
import { GraphQLArgumentError } from "@quorvs/shared";

import {
  emailChangeOutcomeOf,
  isCodeConfirmed,
  resendNoticeOf,
  showsSmsConsent,
} from "./verification_steps";

const refusal = (paramName: string, message: string) =>
  new GraphQLArgumentError(paramName, message);

describe("the code sheet's answer", () => {
  // The last row holds the strict comparison in place: undefined is falsy like false, so a test of
  // `!answer` would wrongly confirm it.
  it.each([
    [false, true],
    [true, false],
    [undefined, false],
  ])("%j confirms: %j", (answer, confirmed) => {
    expect(isCodeConfirmed(answer)).toBe(confirmed);
  });
});

describe("a re-sent code", () => {
  it.each([
    ["taken", [], "sent"],
    ["refused", [refusal("mobilePhoneNumber", "Too many codes")], "failed"],
    ["a failed request", null, "failed"],
  ])("%s: %s", (_case, refusals, notice) => {
    expect(resendNoticeOf(refusals)).toBe(notice);
  });
});

// The address's refusal is found by its parameter name, not its position, since the caller lists
// the opt-in's refusals first. A blank message counts as none: with "  " no text is found, yet one
// refusal remains, so the outcome is "failed" and not "signOut".
describe("saving a new e-mail address", () => {
  it.each([
    {
      name: "no refusal signs out",
      refusals: [],
      outcome: { kind: "signOut" },
    },
    {
      name: "the address's refusal goes under the field",
      refusals: [refusal("id", "Email already in use")],
      outcome: { kind: "addressRefused", message: "Email already in use" },
    },
    {
      name: "the address's refusal wins over the opt-in's",
      refusals: [refusal("emailOptIn", "No"), refusal("id", "Taken")],
      outcome: { kind: "addressRefused", message: "Taken" },
    },
    {
      name: "an address's refusal without words is a failure",
      refusals: [refusal("id", "  ")],
      outcome: { kind: "failed" },
    },
    {
      name: "the opt-in's refusal alone is a failure",
      refusals: [refusal("emailOptIn", "No")],
      outcome: { kind: "failed" },
    },
  ])("$name", ({ refusals, outcome }) => {
    expect(emailChangeOutcomeOf(refusals)).toEqual(outcome);
  });
});

describe("the SMS consent text", () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [null, true, false],
  ])(
    "opt-in %j, ticked on this visit %j: shown %j",
    (optIn, touched, shown) => {
      expect(showsSmsConsent(optIn, touched)).toBe(shown);
    },
  );
});
