/*
 * Checks what a checkout payload leads to, where an object is a page to open and a string is the
 * reason to stop, and how several registration errors become one text.
 */
import {
  CHECKOUT_MISSING,
  cardPageOf,
  registrationErrorsText,
} from "./add_card_road";

describe("cardPageOf", () => {
  const error = (message: string) => ({ message });
  // Errors are looked at before the id and path: the second case has both and still gives "First",
  // and "Second" is dropped.
  it.each([
    {
      name: "a checkout id and a path",
      payload: { checkoutId: "c1", addCardPaymentPath: "/p", errors: [] },
      page: { checkoutId: "c1", addCardPaymentPath: "/p" },
    },
    {
      name: "errors, whatever else",
      payload: {
        checkoutId: "c1",
        addCardPaymentPath: "/p",
        errors: [error("First"), error("Second")],
      },
      page: "First",
    },
    {
      name: "an empty checkout id",
      payload: { checkoutId: "", addCardPaymentPath: "/p", errors: [] },
      page: CHECKOUT_MISSING,
    },
    {
      name: "no path",
      payload: { checkoutId: "c1", addCardPaymentPath: null, errors: [] },
      page: CHECKOUT_MISSING,
    },
  ])("$name", ({ payload, page }) => {
    expect(cardPageOf(payload)).toEqual(page);
  });

  it("joins a registration's refusals by an empty line", () => {
    expect(registrationErrorsText([{ message: "A" }, { message: "B" }])).toBe(
      "A\n\nB",
    );
  });
});
