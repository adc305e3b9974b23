/*
 * Checks the text and state steps behind the item-unavailable dialog without drawing it: how a
 * message splits into lines, and when the same text may show again.
 */
import { unavailableDialogLines, unavailableMessageStep } from "./order_bar";

describe("the item-unavailable dialog", () => {
  it.each([
    [
      "Pepperoni is unavailable. Choose another store.",
      ["Pepperoni is unavailable:", "Choose another store."],
    ],
    ["Pepperoni is unavailable.", ["Pepperoni is unavailable:"]],
    ["Pepperoni is unavailable", ["Pepperoni is unavailable"]],
  ])("shows %j as %j", (message, lines) => {
    expect(unavailableDialogLines(message)).toEqual(lines);
  });

  it("shows a message once, and again after it has gone and come back", () => {
    const message = "Pepperoni is UNAVAILABLE. Choose another store.";
    const seen: (string | null)[] = [];
    let lastShown: string | null = null;
    for (const next of [
      message,
      message,
      null,
      message,
      "Store closes soon.",
    ]) {
      const step = unavailableMessageStep(next, lastShown);
      seen.push(step.show);
      // Feeding the result back makes the second, equal message silent; the null then clears it,
      // so the fourth step shows the text again.
      lastShown = step.lastShown;
    }
    expect(seen).toEqual([message, null, null, message, null]);
  });
});
