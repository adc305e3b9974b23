// Development builds only: lets the end-to-end tests send cart commands as plain data and read the
// cart the app holds, before any screen sends them. Production builds leave it out.
import type { EventBus } from "@quorvs/event_bus";

import { cartStatusOf } from "../cart_status/cart_status";
import { storeNumberOf } from "../cart_status/store_number_of";
import {
  type CartEntryEvent,
  CartManagerAddEntryEvent,
  CartManagerEditCustomizedEntryEvent,
  CartManagerEditEntryEvent,
  CartManagerReorderEvent,
  CartManagerRemoveEntryEvent,
  ClearCartEvent,
  RemoveUnavailableProductsFromCartEvent,
  RetryCartCreationEvent,
  SetCartOccasionEvent,
} from "../events/cart_events";
import { SetCartOccasionException } from "../exceptions/cart_exceptions";
import type { Cart } from "../models/cart";
import { enumText } from "../models/enums";
import type { Modifier, Occasion } from "../models/occasion";

/**
 * A command as plain data, told apart by `kind`. Most kinds are handed whole to the constructor of
 * their cart event, so a field's name here has to be the one that constructor reads.
 */
export type CartCommand =
  | {
      kind: "add";
      productCode: string;
      quantity: number;
      modifiers?: Modifier[];
    }
  | {
      kind: "editQuantity";
      entryNumber: number;
      productCode: string;
      quantity: number;
    }
  | {
      kind: "editCustomized";
      entryNumber: number;
      displayQuantity: number;
      productCode: string;
      quantity: number;
      modifiers?: Modifier[];
    }
  | { kind: "remove"; entryNumber: number }
  | { kind: "removeUnavailable" }
  | { kind: "clear" }
  | { kind: "reorder"; orderId: string }
  | { kind: "setOccasion"; occasion: Occasion }
  | { kind: "retry" };

/**
 * What became of a command. A failure may come without a text: see the removal of unavailable
 * products, where the message is null either way.
 */
export type CartCommandReply = {
  isSuccess: boolean;
  errorMessage: string | null;
};

/**
 * The held status and cart cut down to plain values, with `cart` null while none is held.
 */
export type HeldCart = {
  /** "CartStatus.ready" and so on. */
  status: string;
  cart: {
    id: string;
    entries: { entryNumber: number; productCode: string; quantity: number }[];
    storeNumber: number | null;
  } | null;
};

export type CartDriver = {
  send(command: CartCommand): Promise<CartCommandReply>;
  held(): HeldCart;
};

declare global {
  interface Window {
    __quorvsCart?: CartDriver;
  }
}

/**
 * Puts the driver on the given window, replacing one set earlier. `held` looks the status up at
 * each call, so it shows the cart of that moment and not the one at installation.
 */
export function installCartDriver(target: Window, bus: EventBus): void {
  target.__quorvsCart = {
    send: (command) => send(bus, command),
    held: () => {
      const { status, cart } = cartStatusOf(bus).current;
      return {
        status: enumText("CartStatus", status),
        cart: cart && plain(cart),
      };
    },
  };
}

/**
 * Turns a command into its cart event and waits for the handler's reply. A rejected request
 * becomes a failed reply for `setOccasion`; for the other kinds it rejects the returned promise.
 */
async function send(
  bus: EventBus,
  command: CartCommand,
): Promise<CartCommandReply> {
  switch (command.kind) {
    case "add":
      return entryReply(
        await bus.request(new CartManagerAddEntryEvent(command)),
      );
    case "editQuantity":
      return entryReply(
        await bus.request(new CartManagerEditEntryEvent(command)),
      );
    case "editCustomized":
      return entryReply(
        await bus.request(new CartManagerEditCustomizedEntryEvent(command)),
      );
    case "remove":
      return entryReply(
        await bus.request(new CartManagerRemoveEntryEvent(command)),
      );
    case "reorder":
      return entryReply(
        await bus.request(new CartManagerReorderEvent(command)),
      );
    case "clear":
      return entryReply(await bus.request(new ClearCartEvent()));
    case "removeUnavailable": {
      const reply = await bus.request(
        new RemoveUnavailableProductsFromCartEvent(),
      );
      // Null is the handler's way of saying that nothing was removed for lack of a ready cart or a
      // successful answer; it brings no text to pass on.
      return { isSuccess: reply !== null, errorMessage: null };
    }
    case "setOccasion":
      try {
        const reply = await bus.request(new SetCartOccasionEvent(command));
        return { isSuccess: reply !== null, errorMessage: null };
      } catch (error) {
        // The text meant for the customer comes first, then the exception's own message; an error
        // of another type is shown as its string.
        const message =
          error instanceof SetCartOccasionException
            ? (error.userMessage ?? error.message)
            : String(error);
        return { isSuccess: false, errorMessage: message };
      }
    case "retry":
      // This event is fired without waiting for an answer, so success means that the retry was
      // asked for, not that a cart was created.
      bus.fire(new RetryCartCreationEvent());
      return { isSuccess: true, errorMessage: null };
  }
}

/**
 * Keeps the two fields shared by the entry, reorder and clear replies, so one function serves them
 * all.
 */
function entryReply(
  reply: Pick<CartEntryEvent, "isSuccess" | "errorMessage">,
): CartCommandReply {
  return { isSuccess: reply.isSuccess, errorMessage: reply.errorMessage };
}

/**
 * Flattens the cart by hand: the product shrinks to its code and the store to its number, null if
 * it has none.
 */
function plain(cart: Cart): NonNullable<HeldCart["cart"]> {
  return {
    id: cart.id,
    entries: cart.entries.map((entry) => ({
      entryNumber: entry.entryNumber,
      productCode: entry.product.code,
      quantity: entry.quantity,
    })),
    storeNumber: storeNumberOf(cart),
  };
}
