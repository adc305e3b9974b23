import {
  type CartEntryEvent,
  CartManagerEditEntryEvent,
  CartManagerRemoveEntryEvent,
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

import { checkoutRouteTable } from "../../routing/checkout_route_table";

import { useIsMounted } from "../../utils/use_is_mounted";
import type { CartEntryModel } from "../models/cart_entry_model";
import { getCartScreenCartProvider } from "./cart_screen_cart_provider";
import { useInvalidate } from "@quorvs/providers";

export type CartEntryRowViewModel = {
  readonly canCustomize: boolean;
  readonly onAdd: () => Promise<void>;
  readonly onRemove: () => Promise<void>;
  readonly onCustomize: () => void;
};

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

/** A cart line's quantity changes, removal and customisation, through the cart manager. */
export function useCartEntryRowViewModel(
  entry: CartEntryModel,
): CartEntryRowViewModel {
  const bus = useEventBus();
  const invalidate = useInvalidate();
  const refreshCrossSell = useCrossSellRefreshTrigger();
  const isMounted = useIsMounted();
  const navigation = useNavigation(checkoutRouteTable);
  const location = useLocation();

  const onAdd = async () => {
    if (entry.quantity === entry.maxQuantity) {
      showQuorvsSnackBar(
        QuorvsSnackBar.error(
          `The maximum quantity for ${entry.name} has been reached.`,
        ),
      );
      return;
    }
    const quantity = entry.quantity + 1;
    const reply = await bus.request(
      new CartManagerEditEntryEvent({
        productCode: entry.code,
        quantity,
        entryNumber: entry.entryNumber,
      }),
    );
    const failure = failureOf(reply, `Failed to add ${entry.name} to cart`);
    if (failure !== null) {
      if (isMounted()) showQuorvsSnackBar(QuorvsSnackBar.error(failure));
      return;
    }
    bus.fire(new EditCartEvent(productLine(entry, quantity)));
    invalidate(getCartScreenCartProvider);
    if (isMounted())
      showQuorvsSnackBar(
        QuorvsSnackBar.success(`${entry.name} has been added to cart`),
      );
  };

  const onRemove = async () => {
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
    const failure = failureOf(reply, "Failed to edit or remove item from cart");
    if (failure !== null) {
      if (isMounted()) showQuorvsSnackBar(QuorvsSnackBar.error(failure));
      return;
    }
    const line = productLine(entry, quantity);
    bus.fire(
      isRemoval ? new RemoveFromCartEvent(line) : new EditCartEvent(line),
    );
    invalidate(getCartScreenCartProvider);
    // a line gone may make room for the suggestions it stood in for
    if (isRemoval) refreshCrossSell();
    if (isMounted())
      showQuorvsSnackBar(
        QuorvsSnackBar.success(`${entry.name} has been removed from cart`),
      );
  };

  const onCustomize = () => {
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
