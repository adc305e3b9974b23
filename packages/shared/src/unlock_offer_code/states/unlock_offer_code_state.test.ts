/*
 * Covers the pure rules of the offer-code entry: when a text may be sent, what is sent, and how a
 * server payload becomes a result and a dialog title. The table of payloads runs each one through
 * both steps, since the title is derived from the result.
 */
import { Environment } from "@quorvs/networking";

import { UnlockOfferResult } from "../models/unlock_offer_result";
import {
  canUnlock,
  offerCodeOf,
  offerCodesPageUri,
  unlockDialogTitle,
  unlockOfferResultOf,
} from "./unlock_offer_code_state";

describe("the offer-code entry", () => {
  it.each([
    ["", false],
    ["   ", false],
    ["\t\n", false],
    [" SPRING24 ", true],
  ])("enables Unlock offer for %j: %s", (text, enabled) => {
    expect(canUnlock(text)).toBe(enabled);
  });

  it("sends the code without surrounding spaces", () => {
    expect(offerCodeOf("  SPRING24 ")).toBe("SPRING24");
  });

  // Errors alone decide success: an empty list means unlocked even when the result is null. The
  // refused payload carries two errors to pin down that the first one's message is used.
  it.each([
    [
      "a refused code",
      {
        result: null,
        errors: [
          { message: "This offer code has expired" },
          { message: "second" },
        ],
      },
      new UnlockOfferResult(false, "This offer code has expired"),
      "Unable to unlock code",
    ],
    [
      "an unlocked code with a message",
      { result: { message: "You unlocked 100 bonus points!" }, errors: [] },
      new UnlockOfferResult(true, "You unlocked 100 bonus points!"),
      "Reward unlocked",
    ],
    [
      "an unlocked code without a message",
      { result: { message: null }, errors: [] },
      new UnlockOfferResult(true, "Reward unlocked"),
      "Reward unlocked",
    ],
    [
      "an unlocked code without a result",
      { result: null, errors: [] },
      new UnlockOfferResult(true, "Reward unlocked"),
      "Reward unlocked",
    ],
  ])("shows %s", (_case, payload, result, title) => {
    expect(unlockOfferResultOf(payload)).toEqual(result);
    expect(unlockDialogTitle(result)).toBe(title);
  });

  // The uat environment maps to the stage host, while the path stays the same.
  it("opens the offer-code page of the environment's web site", () => {
    expect(offerCodesPageUri(Environment.uat).href).toBe(
      "https://stage.quorvs.com/unlock-offer-codes",
    );
  });
});
