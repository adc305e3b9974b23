import type { Cart } from "@quorvs/cart_manager";
import {
  type QuorvsAddToCartButtonProps,
  QuorvsSnackBar,
  showQuorvsSnackBar,
} from "@quorvs/design_system";
import {
  GoToProductDetailsScreenNavigationEvent,
  type ReorderableProduct,
  useEventBus,
} from "@quorvs/event_bus";
import { useState } from "react";

import {
  addFailedMessage,
  addedToCartMessage,
  maximumReachedMessage,
  removeFailedMessage,
  sendCardCartCommand,
} from "../../cart_lines/card_cart_command";
import { useIsMounted } from "../../cart_lines/use_is_mounted";
import { useCrossSellRefreshTrigger } from "../../cross_sell/view_models/cross_sell_providers";
import { ReorderCardState, canAddToCart } from "../states/reorder_card_state";

export type ReorderCardButtonsViewModel = {
  addToCart: QuorvsAddToCartButtonProps;
  onCustomize: () => void;
};

/** An order-again card's add, minus and "Customize", on the product's newest cart line. */
export function useReorderCardButtonsViewModel(
  product: ReorderableProduct,
  cart: Cart,
  showQuantityPicker: boolean,
): ReorderCardButtonsViewModel {
  const bus = useEventBus();
  const refreshSuggestions = useCrossSellRefreshTrigger();
  const isMounted = useIsMounted();
  const [own, setOwn] = useState(ReorderCardState.initial);
  // the card follows the cart it is given: a line removed elsewhere is no longer counted
  const state = own.withCart(cart.entries, product.code);

  const showMaximum = () =>
    showQuorvsSnackBar(
      QuorvsSnackBar.error(maximumReachedMessage(product.name)),
    );

  const onAdd = async () => {
    const command = state.addCommand(product);
    if (command.kind === "refused") {
      showQuorvsSnackBar(QuorvsSnackBar.error(command.message));
      return;
    }
    const reply = await sendCardCartCommand(bus, command);
    if (!isMounted.current) return;
    if (!reply.isSuccess) {
      showQuorvsSnackBar(
        QuorvsSnackBar.error(
          reply.errorMessage ?? addFailedMessage(product.name),
        ),
      );
      return;
    }
    if (state.addedCount === 0) {
      showQuorvsSnackBar(
        QuorvsSnackBar.success(addedToCartMessage(product.name)),
      );
      refreshSuggestions();
    }
    setOwn(state.added(reply.entry));
  };

  const onRemove = async () => {
    const command = state.decrementCommand(product);
    if (!command) return;
    const reply = await sendCardCartCommand(bus, command);
    if (!isMounted.current) return;
    if (!reply.isSuccess) {
      showQuorvsSnackBar(
        QuorvsSnackBar.error(
          reply.errorMessage ?? removeFailedMessage(product.name),
        ),
      );
      return;
    }
    setOwn(state.decremented(reply.entry));
  };

  return {
    addToCart: {
      quantity: state.addedCount,
      maxQuantity: product.maxQuantity,
      onAdd: canAddToCart(product) ? onAdd : undefined,
      onRemove,
      onMaxReached: showMaximum,
      filled: true,
      small: false,
      showPicker: showQuantityPicker,
    },
    onCustomize: () =>
      bus.fire(
        new GoToProductDetailsScreenNavigationEvent(
          product.baseProductCode,
          product,
        ),
      ),
  };
}
