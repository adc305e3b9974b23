import type { CartManagerEntryEventFields } from "@quorvs/cart_manager";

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
