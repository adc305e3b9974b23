import {
  SetCartOccasionEvent,
  SetCartOccasionException,
} from "@quorvs/cart_manager";
import { type EventBus, useEventBus } from "@quorvs/event_bus";
import { useCommand } from "@quorvs/providers";
import { useCallback } from "react";

import type {
  StartOrder,
  StartOrderRequest,
} from "../navigation/locations_launchers";
import { occasionOfStartOrder } from "./start_order_occasion";

export const START_ORDER_FAILED_MESSAGE = "Something went wrong. Try again.";

/** What the user is told when the store and occasion could not be set. */
export function startOrderFailureText(error: unknown): string {
  return error instanceof SetCartOccasionException && error.userMessage
    ? error.userMessage
    : START_ORDER_FAILED_MESSAGE;
}

/**
 * Sets the store and occasion chosen in a store chooser and waits for the cart manager's answer;
 * rejects when it was not set.
 */
async function setStartOrderOccasion(
  request: StartOrderRequest,
  eventBus: EventBus,
): Promise<void> {
  const reply = await eventBus.request(
    new SetCartOccasionEvent({ occasion: occasionOfStartOrder(request) }),
  );
  // the cart manager answers without a cart when it had none to set the occasion on
  if (!reply?.cart)
    throw new SetCartOccasionException(
      "The occasion was not set: the answer holds no cart",
    );
}

/**
 * "Start order" of a screen's store choosers, on the screen's bus; the chooser closes itself once
 * it settles. A failure is told to the user in a red snack bar while the screen is still there,
 * then handed back (even when the screen has gone meanwhile), so that the chooser stays open.
 */
export function useStartOrder(): StartOrder {
  const eventBus = useEventBus();
  const command = useCommand((attempt: () => Promise<void>) => attempt(), {
    failed: startOrderFailureText,
  });
  return useCallback(
    async (request) => {
      const attempt: { failed: boolean; error?: unknown } = { failed: false };
      await command.run(async () => {
        try {
          await setStartOrderOccasion(request, eventBus);
        } catch (error) {
          attempt.failed = true;
          attempt.error = error;
          throw error;
        }
      });
      if (attempt.failed) throw attempt.error;
    },
    [command, eventBus],
  );
}
