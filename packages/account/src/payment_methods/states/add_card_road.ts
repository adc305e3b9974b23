// The texts an add-card road logs when it stops. The customer always sees the same snack bar.

export const CART_ID_EMPTY = "Error creating cart ID.";
export const CHECKOUT_MISSING =
  "CheckoutId or card payment path is null or empty.";

type PayloadErrors = readonly { readonly message: string }[];

export type CheckoutPayload = {
  readonly checkoutId: string | null;
  readonly addCardPaymentPath: string | null;
  readonly errors: PayloadErrors;
};

export type CardPage = {
  readonly checkoutId: string;
  readonly addCardPaymentPath: string;
};

/** The card page a checkout payload opens, or the text the road stops with. */
export function cardPageOf(payload: CheckoutPayload): CardPage | string {
  const [first] = payload.errors;
  if (first) return first.message;
  const { checkoutId, addCardPaymentPath } = payload;
  return checkoutId && addCardPaymentPath
    ? { checkoutId, addCardPaymentPath }
    : CHECKOUT_MISSING;
}

/** Every refusal of a card registration, one paragraph each. */
export const registrationErrorsText = (errors: PayloadErrors) =>
  errors.map((error) => error.message).join("\n\n");
