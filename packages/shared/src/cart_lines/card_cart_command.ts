import {
  CartManagerAddEntryEvent,
  CartManagerEditEntryEvent,
  type CartEntryEvent,
  type CartManagerEntryEventFields,
  CartManagerRemoveEntryEvent,
} from "@quorvs/cart_manager";
import type { EventBusService } from "@quorvs/event_bus";

// What the product cards of the order-again and cross-sell strips send to the cart, and the texts
// they show about it.

export const maximumReachedMessage = (name: string) =>
  `The maximum quantity for ${name} has been reached.`;
export const addedToCartMessage = (name: string) =>
  `${name} has been added to cart`;
export const addFailedMessage = (name: string) =>
  `Failed to add ${name} to cart`;
export const removeFailedMessage = (name: string) =>
  `Failed to remove ${name} from cart.`;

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
