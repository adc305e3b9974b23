// What the "Add a gift card" sheet makes of an answer to `ApplyGiftCardToCart`, and how many tries
// it still allows. The server's own messages are not shown: a refusal reads the same for a wrong
// number as for a wrong PIN.
import type {
  Mutation$ApplyGiftCardToCart,
  Mutation$ApplyGiftCardToCart$applyGiftCardToCart$details,
} from "../../schemas/graphql/payment.generated";
import { OFFLINE_HINT } from "@quorvs/design_system";
import type { CommandOutcome } from "@quorvs/shared";

export type AppliedGiftCard =
  Mutation$ApplyGiftCardToCart$applyGiftCardToCart$details;

export const GIFT_CARD_FAILED = "Something went wrong. Please try again.";
export const GIFT_CARD_NOT_VALID =
  "Sorry, this gift card or PIN number is not valid.";
export const GIFT_CARD_TOO_MANY_ATTEMPTS =
  "You have exceeded the maximum number of attempts.";
export const GIFT_CARD_REMOVE_FAILED =
  "Failed to remove gift card. Please try again.";
/** Failed applications one opening of the sheet allows. */
export const MAX_GIFT_CARD_ATTEMPTS = 3;

export type GiftCardAnswer =
  | { readonly kind: "applied"; readonly details: AppliedGiftCard }
  | { readonly kind: "refused" }
  | { readonly kind: "failed" };

/**
 * An answer with payload errors is a refusal, even with details beside them; a refused request, a
 * lost or unreadable answer, or one without details is a failure.
 */
export function giftCardAnswerOf(
  outcome: CommandOutcome<Mutation$ApplyGiftCardToCart>,
): GiftCardAnswer {
  if (outcome.kind !== "answered") return { kind: "failed" };
  const { details, errors } = outcome.data.applyGiftCardToCart;
  if (errors.length > 0) return { kind: "refused" };
  return details ? { kind: "applied", details } : { kind: "failed" };
}

export type GiftCardAttempts = {
  readonly attempts: number;
  readonly errorText: string | null;
};

const FAILURE_TEXTS = {
  refused: GIFT_CARD_NOT_VALID,
  failed: GIFT_CARD_FAILED,
  offline: OFFLINE_HINT,
} as const;

/**
 * One more failed application; from the last allowed one on, the sheet takes no more. A failure
 * while the phone is offline says so, rather than blaming the card or the server.
 */
export function afterFailedAttempt(
  attempts: number,
  answer: "refused" | "failed" | "offline",
): GiftCardAttempts {
  const next = attempts + 1;
  if (next >= MAX_GIFT_CARD_ATTEMPTS)
    return { attempts: next, errorText: GIFT_CARD_TOO_MANY_ATTEMPTS };
  return { attempts: next, errorText: FAILURE_TEXTS[answer] };
}

export const canApplyGiftCard = (attempts: number) =>
  attempts < MAX_GIFT_CARD_ATTEMPTS;

/** "•••" and the number's last three characters (all of it when shorter). */
export const maskedGiftCardNumber = (cardNumber: string) =>
  `•••${cardNumber.slice(-3)}`;

const USD = new Intl.NumberFormat("en-US", {
  style: "currency",
  currency: "USD",
});

/** "Balance: $12.50". */
export const giftCardBalanceText = (balance: number) =>
  `Balance: ${USD.format(balance)}`;
