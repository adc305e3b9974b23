// What "Place order" sends, and what its answer means. Card numbers never pass through here: a
// new card goes from the card form to the host's card component, and the order names only the
// checkout it was entered for.
import type { Fields$Input$PlaceOrderInput } from "@quorvs/graphql_runtime/schema_types";

import type {
  Mutation$PlaceOrder,
  Mutation$PlaceOrder$placeOrder$order,
} from "../../schemas/graphql/payment.generated";
import { type CommandAnswer, commandOutcomeOf } from "@quorvs/shared";

/** How the customer pays, as the payment section reports it. */
export const SelectedPaymentType = {
  addACard: "addACard",
  existingCard: "existingCard",
  payInStore: "payInStore",
} as const;
export type SelectedPaymentType =
  (typeof SelectedPaymentType)[keyof typeof SelectedPaymentType];

/** The payment part of one placement, read from the payment section when "Place order" is pressed. */
export type OrderPayment =
  | {
      readonly kind: "existingCard";
      readonly paymentMethodId: string;
      readonly cvvRequired: boolean;
      readonly cvv: string;
      readonly postalCode: string;
    }
  | {
      readonly kind: "addACard";
      readonly checkoutId: string;
      readonly saveInAccount: boolean;
    }
  | { readonly kind: "payInStore" };

export type PlaceOrderRequest = {
  readonly sessionId: string;
  readonly cartId: string;
  readonly payment: OrderPayment;
  readonly browserFingerprint: string;
  /** A delivery order's: the tip (0 when none was chosen), the address details and the notes. */
  readonly delivery: {
    readonly tipAmount: number;
    readonly deliveryAddressExtraDetails: string;
    readonly notes: string;
    /** The applied gift card's encrypted value. */
    readonly giftCard: string | null;
  } | null;
};

/** The mutation's input: optional fields without a value are left out, never sent as null. */
export function placeOrderInputOf(
  request: PlaceOrderRequest,
): Fields$Input$PlaceOrderInput {
  const { payment, delivery } = request;
  return {
    sessionId: request.sessionId,
    cartId: request.cartId,
    ...(delivery ? { tipAmount: delivery.tipAmount } : {}),
    ...(payment.kind === "existingCard"
      ? {
          existingPaymentMethod: {
            paymentMethodId: payment.paymentMethodId,
            // a CVV the cart does not ask for is never sent, even when one was typed
            cvv: payment.cvvRequired ? payment.cvv : "",
            postalCode: payment.postalCode,
            browserFingerprint: request.browserFingerprint,
          },
        }
      : {}),
    ...(payment.kind === "addACard"
      ? {
          newPaymentMethod: {
            checkoutId: payment.checkoutId,
            saveInAccount: payment.saveInAccount,
          },
        }
      : {}),
    payInStore: payment.kind === "payInStore",
    ...(delivery?.giftCard != null ? { giftCard: delivery.giftCard } : {}),
    ...(delivery
      ? {
          deliveryAddressExtraDetails: delivery.deliveryAddressExtraDetails,
          notes: delivery.notes,
        }
      : {}),
  };
}

export type PlaceOrderOutcome =
  /** `order` null: the server placed it without telling; the receipt loads the upcoming order. */
  | {
      readonly kind: "placed";
      readonly order: Mutation$PlaceOrder$placeOrder$order | null;
      /** Errors that came along with an order: logged, the order stands. */
      readonly errors: readonly string[];
    }
  | { readonly kind: "refused"; readonly errors: readonly string[] }
  /** The request may have been carried out: ask again under the same key before anything else. */
  | { readonly kind: "unknown"; readonly details: string };

/**
 * What a `PlaceOrder` answer means. An answer that holds an order is a placed order whatever else
 * it says; a request the server did not refuse and an answer that does not read leave it unknown:
 * the order may be placed.
 */
export function placeOrderOutcomeOf(
  answer: CommandAnswer<Mutation$PlaceOrder>,
): PlaceOrderOutcome {
  const outcome = commandOutcomeOf(answer);
  if (outcome.kind !== "answered") return outcome;
  const { order, errors } = outcome.data.placeOrder;
  const messages = errors.map((e) => e.message);
  if (order) return { kind: "placed", order, errors: messages };
  return messages.length > 0
    ? { kind: "refused", errors: messages }
    : { kind: "placed", order: null, errors: [] };
}
