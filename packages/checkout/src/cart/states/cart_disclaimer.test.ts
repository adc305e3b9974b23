/*
 * Pins down the notice shown above the cart's lines, how a phone number is cut out of its text,
 * and when checkout is open. The carts come from a fixture with a few fields overridden, so a row
 * lists just what triggers its rule. Some rows set two triggers at once, to hold the order in
 * which the rules are tried.
 */
import { cartOf } from "../../testing/cart_fixtures";

import {
  AGE_RESTRICTED_NOTICE,
  cartDisclaimerOf,
  isCheckoutEnabled,
  phoneMessageParts,
} from "./cart_disclaimer";

/**
 * Closes checkout unless told otherwise. Inside this helper the parameter hides the imported
 * function of the same name.
 */
const limit = (limitType: string, isCheckoutEnabled = false) => ({
  __typename: "OrderLimitData",
  isCheckoutEnabled,
  limitType,
  message: "Too many items.",
});

describe("cartDisclaimerOf", () => {
  it.each([
    { name: "none", fields: {}, icon: null, text: null },
    {
      name: "a cart message, trimmed",
      fields: { errorMessage: "  Store closes soon " },
      icon: "bullhorn",
      text: "Store closes soon",
    },
    {
      name: "a message of blanks, empty",
      fields: { errorMessage: "   " },
      icon: "bullhorn",
      text: "",
    },
    {
      name: "an empty message falls through",
      fields: { errorMessage: "" },
      icon: null,
      text: null,
    },
    {
      name: "a MAX limit",
      fields: { orderLimitData: limit("MAX") },
      icon: "phone",
      text: "Too many items. 3125550101",
    },
    {
      name: "a MIN limit",
      fields: { orderLimitData: limit("MIN") },
      icon: "bullhorn",
      text: "Too many items.",
    },
    {
      name: "a limit that leaves checkout open",
      fields: { orderLimitData: limit("MAX", true) },
      icon: null,
      text: null,
    },
    {
      name: "another limit falls through to the ID notice",
      fields: {
        orderLimitData: limit("OTHER"),
        occasionType: "DELIVERY",
        ageRestrictedItems: true,
      },
      icon: "idCard",
      text: AGE_RESTRICTED_NOTICE,
    },
    {
      name: "age-restricted items on a pickup",
      fields: { ageRestrictedItems: true },
      icon: null,
      text: null,
    },
    {
      name: "a message before the ID notice",
      fields: {
        errorMessage: "Hi",
        occasionType: "DELIVERY",
        ageRestrictedItems: true,
      },
      icon: "bullhorn",
      text: "Hi",
    },
  ])("$name", ({ fields, icon, text }) => {
    const disclaimer = cartDisclaimerOf(cartOf(fields));
    // No disclaimer becomes a null icon and a null text, which keeps it apart from the row whose
    // notice shows an empty text.
    expect(disclaimer?.icon ?? null).toBe(icon);
    // Joins the pieces back into the line a customer reads. The MAX row's message holds no number,
    // so the result is the message, a blank and the store's number; a MIN limit never gets one.
    expect(
      disclaimer?.parts
        .map((p) => (p.kind === "text" ? p.text : p.number))
        .join("") ?? null,
    ).toBe(text);
  });
});

describe("phoneMessageParts", () => {
  // A match ends on a digit, so in the first row the blank after the number belongs to the
  // following text. A number in the message wins over the store's, and with neither the message
  // stays one piece.
  it.each([
    {
      message: "Call (555) 123-4567 to order more.",
      store: "3125550101",
      parts: [
        { kind: "text", text: "Call " },
        { kind: "phone", number: "(555) 123-4567" },
        { kind: "text", text: " to order more." },
      ],
    },
    {
      message: "Call 555.123.4567",
      store: null,
      parts: [
        { kind: "text", text: "Call " },
        { kind: "phone", number: "555.123.4567" },
      ],
    },
    {
      // eight characters from the first digit to the last: not a number
      message: "Limit 12345678 reached",
      store: "3125550101",
      parts: [
        { kind: "text", text: "Limit 12345678 reached " },
        { kind: "phone", number: "3125550101" },
      ],
    },
    {
      message: "Limit reached",
      store: "",
      parts: [{ kind: "text", text: "Limit reached" }],
    },
  ])("$message", ({ message, store, parts }) => {
    expect(phoneMessageParts(message, store)).toEqual(parts);
  });
});

describe("isCheckoutEnabled", () => {
  // The limit's flag decides, not its presence or type. Entry number 0 closes checkout like
  // another would, because the list's length is tested and not its values.
  it.each([
    { name: "no cart", cart: null, enabled: false },
    { name: "a plain cart", cart: cartOf(), enabled: true },
    {
      name: "an open limit",
      cart: cartOf({ orderLimitData: limit("MAX", true) }),
      enabled: true,
    },
    {
      name: "a closing limit",
      cart: cartOf({ orderLimitData: limit("MIN") }),
      enabled: false,
    },
    {
      name: "an unavailable line",
      cart: cartOf({ outOfStockEntryNumbers: [0] }),
      enabled: false,
    },
  ])("$name", ({ cart, enabled }) => {
    expect(isCheckoutEnabled(cart)).toBe(enabled);
  });
});
