import type { Fragment$CartScreenCart } from "../../schemas/graphql/cart_screen_cart.generated";

export const AGE_RESTRICTED_NOTICE =
  "Have your valid government ID to show your driver at delivery. Deliveries will not be made if you are intoxicated or do not have your ID. Quorv's will not issue refunds.";

/** A piece of the disclaimer: plain text, or a phone number to call. */
export type DisclaimerPart =
  | { readonly kind: "text"; readonly text: string }
  | { readonly kind: "phone"; readonly number: string };

export type CartDisclaimer = {
  readonly icon: "bullhorn" | "phone" | "idCard";
  readonly parts: readonly DisclaimerPart[];
};

// an opening parenthesis or a digit, at least seven more digits or separators, a final digit
const PHONE_PATTERN = /[(\d][\d\s().-]{7,}\d/;

/** The limit's message with its phone number (or else the store's, appended) made callable. */
export function phoneMessageParts(
  message: string,
  storePhone: string | null,
): DisclaimerPart[] {
  const match = PHONE_PATTERN.exec(message);
  if (match) {
    const parts: DisclaimerPart[] = [];
    const before = message.slice(0, match.index);
    const after = message.slice(match.index + match[0].length);
    if (before) parts.push({ kind: "text", text: before });
    parts.push({ kind: "phone", number: match[0] });
    if (after) parts.push({ kind: "text", text: after });
    return parts;
  }
  if (!storePhone) return [{ kind: "text", text: message }];
  return [
    { kind: "text", text: `${message} ` },
    { kind: "phone", number: storePhone },
  ];
}

/** The one message over the cart's lines, by the first rule that applies; null for none. */
export function cartDisclaimerOf(
  cart: Pick<
    Fragment$CartScreenCart,
    | "errorMessage"
    | "orderLimitData"
    | "occasionType"
    | "ageRestrictedItems"
    | "pointOfService"
  >,
): CartDisclaimer | null {
  const { errorMessage, orderLimitData: limit } = cart;
  // a message of blanks still shows, empty: the emptiness test comes before the trimming
  if (errorMessage !== null && errorMessage !== "")
    return {
      icon: "bullhorn",
      parts: [{ kind: "text", text: errorMessage.trim() }],
    };
  if (limit && !limit.isCheckoutEnabled && limit.limitType === "MAX")
    return {
      icon: "phone",
      parts: phoneMessageParts(
        limit.message,
        cart.pointOfService?.address.phoneNumber ?? null,
      ),
    };
  if (limit && !limit.isCheckoutEnabled && limit.limitType === "MIN")
    return { icon: "bullhorn", parts: [{ kind: "text", text: limit.message }] };
  if (cart.occasionType === "DELIVERY" && cart.ageRestrictedItems)
    return {
      icon: "idCard",
      parts: [{ kind: "text", text: AGE_RESTRICTED_NOTICE }],
    };
  return null;
}

/** Checkout is open for a cart without unavailable lines and without a limit that closes it. */
export const isCheckoutEnabled = (
  cart: Pick<
    Fragment$CartScreenCart,
    "outOfStockEntryNumbers" | "orderLimitData"
  > | null,
): boolean =>
  cart !== null &&
  cart.outOfStockEntryNumbers.length === 0 &&
  (cart.orderLimitData?.isCheckoutEnabled ?? true);
