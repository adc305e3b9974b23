import {
  CartManagerAddEntryEvent,
  CartManagerEditEntryEvent,
  type CartEntryEvent,
  type CartManagerEntryEventFields,
  CartManagerRemoveEntryEvent,
} from "@quorvs/cart_manager";
import type { EventBusService } from "@quorvs/event_bus";
import type { CommandTexts } from "@quorvs/providers";

// What the product cards of the order-again and cross-sell strips send to the cart, and the snack
// bars they show about it (the cart's own texts, `cartCommandTexts`).

/** The cart command a card's add or minus sends, or the message that stops it. */
export type CardCartCommand =
  | { readonly kind: "add"; readonly fields: CartManagerEntryEventFields }
  | {
      readonly kind: "edit";
      readonly fields: CartManagerEntryEventFields & { entryNumber: number };
    }
  | { readonly kind: "remove"; readonly entryNumber: number }
  | { readonly kind: "refused"; readonly message: string };

/** The cart event that carries a card's command; null for a refused one. */
export function cardCartEvent(
  command: CardCartCommand,
):
  | CartManagerAddEntryEvent
  | CartManagerEditEntryEvent
  | CartManagerRemoveEntryEvent
  | null {
  switch (command.kind) {
    case "add":
      return new CartManagerAddEntryEvent(command.fields);
    case "edit":
      return new CartManagerEditEntryEvent(command.fields);
    case "remove":
      return new CartManagerRemoveEntryEvent({
        entryNumber: command.entryNumber,
      });
    case "refused":
      return null;
  }
}

/** Sends a card's command to the cart manager and answers its reply. */
export function sendCardCartCommand(
  bus: EventBusService,
  command: CardCartCommand,
): Promise<CartEntryEvent> {
  const event = cardCartEvent(command);
  if (!event)
    return Promise.reject(new Error("A refused command is never sent"));
  return bus.request(event);
}

/**
 * The snack bars of a card's command: the cart manager's own error or `failureText` in red when it
 * refused or the request failed, and `successText` (when given and not null) once it took it.
 */
export function cardCartCommandTexts(
  failureText: string,
  successText?: () => string | null,
): CommandTexts<CartEntryEvent> {
  return {
    done: (reply) =>
      reply.isSuccess
        ? (successText?.() ?? null)
        : { message: reply.errorMessage ?? failureText, isError: true },
    failed: () => failureText,
  };
}
