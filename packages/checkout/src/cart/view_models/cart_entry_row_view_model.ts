/*
 * Backs one cart row with its add, remove and customise actions. Adding and removing each ask the
 * cart manager, over the event bus, for a quantity one up or one down. A refused reply is thrown
 * as an error, so the command shows its failure text and nothing after it runs. An accepted reply
 * fires a cart event and then invalidates the cart readings so they load again. Customising sends
 * no request and only navigates.
 */
import {
  type CartEntryEvent,
  CartManagerEditEntryEvent,
  CartManagerRemoveEntryEvent,
  cartCommandTexts,
} from "@quorvs/cart_manager";
import { QuorvsSnackBar, showQuorvsSnackBar } from "@quorvs/design_system";
import {
  EditCartEvent,
  type EventProduct,
  RemoveFromCartEvent,
  useEventBus,
} from "@quorvs/event_bus";
import { useCrossSellRefreshTrigger, useNavigation } from "@quorvs/shared";
import { useLocation } from "react-router";

import { checkoutRouteTable } from "../../app/checkout_route_table";

import type { CartEntryModel } from "../models/cart_entry_model";
import { getCartScreenCartProvider } from "./cart_screen_cart_provider";
import { useCommand, useInvalidate } from "@quorvs/providers";

export type CartEntryRowViewModel = {
  readonly canCustomize: boolean;
  readonly onAdd: () => Promise<void>;
  readonly onRemove: () => Promise<void>;
  readonly onCustomize: () => void;
};

/**
 * The quantity comes as an argument because the entry still holds the one from before the change.
 * The price is the base price as it stands, not multiplied by the quantity.
 */
const productLine = (
  entry: CartEntryModel,
  quantity: number,
): EventProduct => ({
  price: entry.basePrice,
  itemId: entry.code,
  itemName: entry.name,
  quantity,
  itemCategory: "",
  itemVariant: entry.code,
});

/** A failed change, or a change whose cart came back with a message, says so. */
const failureOf = (reply: CartEntryEvent, fallback: string): string | null =>
  reply.errorCode !== null || reply.errorMessage !== null
    ? (reply.errorMessage ?? fallback)
    : null;

/** A change the cart manager refused, with the text the customer reads. */
class CartLineFailure extends Error {}

/**
 * Takes the fallback first and the thrown error later, as the command's failed option needs. Only
 * a CartLineFailure carries text meant for the customer; any other error, such as a rejected bus
 * request, reads as the fallback.
 */
const failedText = (fallback: string) => (error: unknown) =>
  error instanceof CartLineFailure ? error.message : fallback;

const REMOVE_FALLBACK = "Failed to edit or remove item from cart";

/** A cart line's quantity changes, removal and customisation, through the cart manager. */
export function useCartEntryRowViewModel(
  entry: CartEntryModel,
): CartEntryRowViewModel {
  const bus = useEventBus();
  const invalidate = useInvalidate();
  const refreshCrossSell = useCrossSellRefreshTrigger();
  const navigation = useNavigation(checkoutRouteTable);
  const location = useLocation();

  const add = useCommand(
    async () => {
      // The request carries the new total, not the difference: a line of 2 is sent as 3.
      const quantity = entry.quantity + 1;
      const reply = await bus.request(
        new CartManagerEditEntryEvent({
          productCode: entry.code,
          quantity,
          entryNumber: entry.entryNumber,
        }),
      );
      const failure = failureOf(reply, cartCommandTexts.addFailed(entry.name));
      // Throwing, rather than returning, puts the command on its failed path and skips the event
      // and the invalidation below.
      if (failure !== null) throw new CartLineFailure(failure);
      bus.fire(new EditCartEvent(productLine(entry, quantity)));
      invalidate(getCartScreenCartProvider);
    },
    {
      done: () => cartCommandTexts.added(entry.name),
      failed: failedText(cartCommandTexts.addFailed(entry.name)),
    },
  );

  const remove = useCommand(
    async () => {
      // A line of 3 is edited to 2, while a line of 1 goes to 0 and is sent as a removal, which
      // needs only the entry number.
      const quantity = entry.quantity - 1;
      const isRemoval = entry.quantity === 1;
      const reply = await bus.request(
        isRemoval
          ? new CartManagerRemoveEntryEvent({ entryNumber: entry.entryNumber })
          : new CartManagerEditEntryEvent({
              productCode: entry.code,
              quantity,
              entryNumber: entry.entryNumber,
            }),
      );
      const failure = failureOf(reply, REMOVE_FALLBACK);
      if (failure !== null) throw new CartLineFailure(failure);
      const line = productLine(entry, quantity);
      bus.fire(
        isRemoval ? new RemoveFromCartEvent(line) : new EditCartEvent(line),
      );
      // Naming the provider without a key invalidates the cart screen's and the checkout's
      // readings alike.
      invalidate(getCartScreenCartProvider);
      // a line gone may make room for the suggestions it stood in for
      if (isRemoval) refreshCrossSell();
    },
    {
      done: () => cartCommandTexts.removed(entry.name),
      failed: failedText(REMOVE_FALLBACK),
    },
  );

  const onAdd = async () => {
    // Checked before the command runs, so a full line shows the error without a request to the
    // cart manager.
    if (entry.quantity === entry.maxQuantity) {
      showQuorvsSnackBar(
        QuorvsSnackBar.error(cartCommandTexts.maximumReached(entry.name)),
      );
      return;
    }
    await add.run();
  };

  const onRemove = async () => {
    await remove.run();
  };

  const onCustomize = () => {
    // Where the cart was opened from travels on as cartFrom: with "?from=menu" the query gains
    // cartFrom=menu, and without a from the parameter is left out.
    const from = new URLSearchParams(location.search).get("from");
    const query = new URLSearchParams({
      code: entry.code,
      entryNumber: String(entry.entryNumber),
      checkEdit: "true",
      displayQuantity: String(entry.displayQuantity),
      ...(from === null ? {} : { cartFrom: from }),
    });
    // the cart closes: the product's page edits the line and returns to the cart itself
    void navigation.replace(`/menu/product-details?${query.toString()}`);
  };

  return {
    canCustomize: entry.customizable && !entry.newWingProduct,
    onAdd,
    onRemove,
    onCustomize,
  };
}
