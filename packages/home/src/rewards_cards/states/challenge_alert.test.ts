/*
 * Pins the three answers: null, false and true. With ["a", "b"] stored, ["b", "c"] gives false
 * because "c" is not among the stored ids, while ["a", "b"] against a stored ["a", "b", "c"] gives
 * true.
 */
import { shouldHideChallengeAlert } from "./challenge_alert";

describe("shouldHideChallengeAlert", () => {
  it.each([
    {
      name: "nothing stored keeps the alert as it is",
      stored: null,
      current: ["a", "b"],
      hide: null,
    },
    {
      name: "a new challenge shows it",
      stored: ["a", "b"],
      current: ["b", "c"],
      hide: false,
    },
    {
      name: "nothing new hides it",
      stored: ["a", "b", "c"],
      current: ["a", "b"],
      hide: true,
    },
    {
      name: "an empty stored list makes every challenge new",
      stored: [],
      current: ["a"],
      hide: false,
    },
  ])("$name", ({ stored, current, hide }) => {
    expect(shouldHideChallengeAlert(stored, current)).toBe(hide);
  });
});
