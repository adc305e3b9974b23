import { type Cart, cartCommandTexts } from "@quorvs/cart_manager";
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
import {
  providerFamily,
  stateProvider,
  useCommand,
  useSetProvider,
} from "@quorvs/providers";
import { useEffect, useId, useState } from "react";

import {
  type CardCartCommand,
  cardCartCommandTexts,
  sendCardCartCommand,
} from "../../cart_lines/card_cart_command";
import { useCrossSellRefreshTrigger } from "../../cross_sell/view_models/cross_sell_providers";
import { ReorderCardState, canAddToCart } from "../states/reorder_card_state";

/**
 * A card's add-to-cart control as the card draws it, for its details sheet: the sheet is drawn
 * outside the card and shows the same control, kept current from the card (one per card).
 */
export const reorderCardControlProvider = providerFamily(
  "reorderCardControlProvider",
  (_cardId: string) => stateProvider<QuorvsAddToCartButtonProps | null>(null),
);

export type ReorderCardButtonsViewModel = {
  addToCart: QuorvsAddToCartButtonProps;
  /** The card's control for its details sheet to read (null once the card has gone). */
  addToCartControl: ReturnType<typeof reorderCardControlProvider>;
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
  const [own, setOwn] = useState(ReorderCardState.initial);
  // the card follows the cart it is given: a line removed elsewhere is no longer counted
  const state = own.withCart(cart.entries, product.code);
  const send = (command: CardCartCommand) => sendCardCartCommand(bus, command);
  const add = useCommand(
    send,
    cardCartCommandTexts(cartCommandTexts.addFailed(product.name), () =>
      state.addedCount === 0 ? cartCommandTexts.added(product.name) : null,
    ),
  );
  const remove = useCommand(
    send,
    cardCartCommandTexts(cartCommandTexts.removeFailed(product.name)),
  );

  const addToCartControl = reorderCardControlProvider(useId());
  const setControl = useSetProvider(addToCartControl);

  const showMaximum = () =>
    showQuorvsSnackBar(
      QuorvsSnackBar.error(cartCommandTexts.maximumReached(product.name)),
    );

  const onAdd = async () => {
    const command = state.addCommand(product);
    if (command.kind === "refused") {
      showQuorvsSnackBar(QuorvsSnackBar.error(command.message));
      return;
    }
    const outcome = await add.run(command);
    if (outcome.kind !== "done" || !outcome.value.isSuccess) return;
    if (state.addedCount === 0) refreshSuggestions();
    setOwn(state.added(outcome.value.entry));
  };

  const onRemove = async () => {
    const command = state.decrementCommand(product);
    if (!command) return;
    const outcome = await remove.run(command);
    if (outcome.kind !== "done" || !outcome.value.isSuccess) return;
    setOwn(state.decremented(outcome.value.entry));
  };

  const addToCart: QuorvsAddToCartButtonProps = {
    quantity: state.addedCount,
    maxQuantity: product.maxQuantity,
    onAdd: canAddToCart(product) ? onAdd : undefined,
    onRemove,
    onMaxReached: showMaximum,
    filled: true,
    small: false,
    showPicker: showQuantityPicker,
  };
  useEffect(() => setControl(addToCart));
  // a card gone lets go of its control (and of the state its handlers hold)
  useEffect(() => () => setControl(null), [setControl]);

  return {
    addToCart,
    addToCartControl,
    onCustomize: () =>
      bus.fire(
        new GoToProductDetailsScreenNavigationEvent(
          product.baseProductCode,
          product,
        ),
      ),
  };
}
