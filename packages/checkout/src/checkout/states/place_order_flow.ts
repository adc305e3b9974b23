// Placing an order once "Place order" has found the screen's fields valid: the guest's contact
// details, the device fingerprint, the placement itself (asked again under the same idempotency
// key when its outcome is unknown), then the cart refresh, the purchase event and the receipt.
import { RefreshCartEvent } from "@quorvs/cart_manager";
import { type EventBus, PurchaseEvent } from "@quorvs/event_bus";
import type { Fields$Input$PlaceOrderInput } from "@quorvs/graphql_runtime/schema_types";

import type {
  Mutation$PlaceOrder,
  Mutation$PlaceOrder$placeOrder$order,
} from "../../schemas/graphql/payment.generated";
import { sendCommand } from "@quorvs/shared";
import {
  type PlaceOrderOutcome,
  type PlaceOrderRequest,
  placeOrderInputOf,
  placeOrderOutcomeOf,
} from "./place_order_request";

export const PLACE_ORDER_FAILED = "Failed to place order, please try again.";
export const CONTACT_INFO_FAILED =
  "Unable to update your contact info, please try again";
export const NO_FINGERPRINT =
  "PLACE_ORDER : Failed to generate browser fingerprint";

export type ContactInfoAnswer =
  | { readonly kind: "saved" }
  | { readonly kind: "refused"; readonly message: string };

export type PlaceOrderFlowDeps = {
  /** Saves a guest's contact details on the cart; null for a signed-in customer. */
  readonly saveContactInfo: (() => Promise<ContactInfoAnswer>) | null;
  /**
   * After a guest's details were saved for a delivery: reads the cart again and asks for the
   * phone number when the cart says it must be updated (the placement goes on meanwhile).
   */
  readonly checkCartAfterContact: () => Promise<void>;
  readonly fingerprint: () => Promise<string | null>;
  readonly sessionId: () => string;
  readonly send: (
    input: Fields$Input$PlaceOrderInput,
    idempotencyKey: string,
  ) => Promise<{
    exception: Error | null;
    parsedData: Mutation$PlaceOrder | null;
  }>;
  /**
   * The key of this input: the same while the input is the same and its last outcome unknown,
   * so that a retry is a resend of the command that may have been carried out.
   */
  readonly keyFor: (input: Fields$Input$PlaceOrderInput) => string;
  /** The outcome is known: the next placement is a command of its own. */
  readonly forgetKey: () => void;
  readonly bus: EventBus;
  readonly log: (message: string) => void;
  readonly reloadCart: () => void;
};

export type PlaceOrderFlowResult =
  | {
      readonly kind: "placed";
      readonly order: Mutation$PlaceOrder$placeOrder$order | null;
    }
  | { readonly kind: "failed"; readonly message: string };

export async function placeOrderFlow(
  request: Omit<PlaceOrderRequest, "browserFingerprint" | "sessionId">,
  deps: PlaceOrderFlowDeps,
): Promise<PlaceOrderFlowResult> {
  if (deps.saveContactInfo) {
    let contact: ContactInfoAnswer;
    try {
      contact = await deps.saveContactInfo();
      if (contact.kind === "saved" && request.delivery)
        await deps.checkCartAfterContact();
    } catch (error) {
      contact = { kind: "refused", message: String(error) };
    }
    if (contact.kind === "refused") {
      deps.log(`${CONTACT_INFO_FAILED}: ${contact.message}`);
      return { kind: "failed", message: CONTACT_INFO_FAILED };
    }
  }
  let input: Fields$Input$PlaceOrderInput;
  try {
    const browserFingerprint = await deps.fingerprint();
    if (!browserFingerprint) throw new Error(NO_FINGERPRINT);
    input = placeOrderInputOf({
      ...request,
      browserFingerprint,
      sessionId: deps.sessionId(),
    });
  } catch (error) {
    deps.log(error instanceof Error ? error.message : String(error));
    deps.reloadCart();
    return { kind: "failed", message: PLACE_ORDER_FAILED };
  }

  // the order may have been placed: asking again under the same key answers what was done
  const outcome: PlaceOrderOutcome = await sendCommand(
    { keyFor: () => deps.keyFor(input), forget: deps.forgetKey },
    input,
    async (key) => placeOrderOutcomeOf(await deps.send(input, key)),
  );
  if (outcome.kind !== "placed") {
    const details =
      outcome.kind === "refused" ? outcome.errors.join(", ") : outcome.details;
    deps.log(
      `PLACE_ORDER : Error placing order for cart ${request.cartId}: ${details}`,
    );
    deps.reloadCart();
    return {
      kind: "failed",
      message:
        outcome.kind === "refused" && outcome.errors[0]
          ? outcome.errors[0]
          : PLACE_ORDER_FAILED,
    };
  }
  if (outcome.errors.length > 0)
    deps.log(
      `PLACE_ORDER : Order placed for cart ${request.cartId} with errors: ${outcome.errors.join(", ")}`,
    );
  // the placed cart is gone: the next items must go to a new one, even if the screen has gone
  await deps.bus.request(new RefreshCartEvent()).catch((error: unknown) => {
    deps.log(`PLACE_ORDER : Failed to refresh the cart: ${String(error)}`);
  });
  if (outcome.order) deps.bus.fire(purchaseEventOf(outcome.order));
  return { kind: "placed", order: outcome.order };
}

export function purchaseEventOf(
  order: Mutation$PlaceOrder$placeOrder$order,
): PurchaseEvent {
  const payment = order.payments[0];
  return new PurchaseEvent({
    transactionId: order.id,
    products: order.entries.map((entry) => ({
      price: entry.basePrice,
      itemId: entry.product.code,
      itemName: entry.product.name,
      quantity: entry.quantity,
      itemCategory: entry.product.productType,
      itemVariant: entry.product.code,
    })),
    value: order.totalPriceWithTax,
    tax: order.totalTax,
    shipping: order.deliveryCost ?? 0,
    paymentType: payment ? String(payment.paymentType) : "",
    paymentMode: payment ? String(payment.paymentMode) : "",
    promotionName: (order.appliedPromotions ?? [])
      .map((p) => p.promotion.name)
      .join(", "),
    occasion: String(order.occasionType),
  });
}
