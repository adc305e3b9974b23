import type { LoggingService } from "@quorvs/logging_service";
import { QuorvsCreditCards } from "@quorvs/quorvs_credit_cards";
import { type CommandKey, commandOutcomeOf } from "@quorvs/shared";

import { readAccountArgumentErrors } from "../../errors/account_argument_errors";
import {
  type Mutation$PlaceOrder$placeOrder$order,
  mutate$PlaceOrder,
} from "../../schemas/graphql/car_wash/car_wash_cart_view_model.generated";
import { sendCarWashCommand } from "./car_wash_command";
import { NO_CONNECTION_MESSAGE } from "./payload_errors";

export const NO_FINGERPRINT = "Failed to generate browser fingerprint";

/** What a placement asks of the card plugin: the device fingerprint, or nothing. */
export type CreditCardsPlugin = Pick<typeof QuorvsCreditCards, "blackbox">;

let createCreditCards: () => CreditCardsPlugin = () => QuorvsCreditCards;

/**
 * Creates the card plugin for each placement; the placement reaches the plugin through it alone,
 * so another plugin (a test's, another host's) can take its place.
 */
export const creditCardsFactory = {
  create: (): CreditCardsPlugin => createCreditCards(),
  /** Puts `factory` in place; answers what puts the one before back. */
  replace(factory: () => CreditCardsPlugin): () => void {
    const before = createCreditCards;
    createCreditCards = factory;
    return () => {
      createCreditCards = before;
    };
  },
};

/** How a placement ended: the order (none when the answer named none), or what to tell. */
export type PlaceOrderOutcome =
  | { kind: "order"; order: Mutation$PlaceOrder$placeOrder$order | null }
  | { kind: "error"; message: string };

/**
 * Places the car-wash order: the card's id, CVV and billing ZIP with the device fingerprint. The
 * order keeps `orderKey` while its outcome is unknown, so a second "Purchase" is a resend of it.
 */
export async function submitCarWashOrder(
  client: Parameters<typeof mutate$PlaceOrder>[0],
  logging: Pick<LoggingService, "shout">,
  orderKey: CommandKey,
  order: {
    cartId: string;
    cvv: string;
    paymentMethodId: string;
    postalCode: string;
  },
): Promise<PlaceOrderOutcome> {
  let fingerprint: string | null;
  try {
    fingerprint = await creditCardsFactory.create().blackbox();
  } catch (error) {
    return {
      kind: "error",
      message: String(error instanceof Error ? error.message : error),
    };
  }
  if (!fingerprint) return { kind: "error", message: NO_FINGERPRINT };
  const input = {
    cartId: order.cartId,
    existingPaymentMethod: {
      paymentMethodId: order.paymentMethodId,
      cvv: order.cvv,
      postalCode: order.postalCode,
      browserFingerprint: fingerprint,
    },
  };
  try {
    const result = await sendCarWashCommand(
      (command) =>
        mutate$PlaceOrder(client, { variables: { input }, ...command }),
      orderKey,
      input,
    );
    // no answer: the key is kept, so that "Purchase" again cannot place a second order
    if (commandOutcomeOf(result).kind === "unknown")
      return { kind: "error", message: NO_CONNECTION_MESSAGE };
    const errors = readAccountArgumentErrors(result, logging, {
      throwOnErrors: false,
    });
    if (errors.length > 0)
      return { kind: "error", message: errors[0]!.message };
    return {
      kind: "order",
      order: result.parsedData?.placeOrder.order ?? null,
    };
  } catch (error) {
    return {
      kind: "error",
      message: error instanceof Error ? error.message : String(error),
    };
  }
}
