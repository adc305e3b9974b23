import { cartCommandTexts, cartStatusProvider } from "@quorvs/cart_manager";
import { QuorvsSnackBar, showQuorvsSnackBar } from "@quorvs/design_system";
import {
  AddToCartEvent,
  EditCartEvent,
  RemoveFromCartEvent,
  useEventBus,
} from "@quorvs/event_bus";
import { useCommand, useProvider } from "@quorvs/providers";
import { useEffect, useState } from "react";

import {
  type CardCartCommand,
  cardCartCommandTexts,
  sendCardCartCommand,
} from "../../cart_lines/card_cart_command";
import {
  type CrossSellAnalytics,
  CrossSellButtonsState,
} from "../states/cross_sell_buttons_state";
import type { CrossSellProduct } from "./cross_sell_content_view_model";
import { useCrossSellRefreshTrigger } from "./cross_sell_providers";

export type CrossSellCardButtonsViewModel = {
  /** How many of the product the cart holds, as every other card of the app shows it. */
  quantity: number;
  onAdd: () => Promise<void>;
  onRemove: () => Promise<void>;
  onMaxReached: () => void;
};

const analyticsEvent = ({ kind, product }: CrossSellAnalytics) => {
  switch (kind) {
    case "addToCart":
      return new AddToCartEvent(product);
    case "editCart":
      return new EditCartEvent(product);
    case "removeFromCart":
      return new RemoveFromCartEvent(product);
  }
};

/** A suggestion card's add and remove, on the cart's line of the product. */
export function useCrossSellCardButtonsViewModel(
  product: CrossSellProduct,
  isInDrawer: boolean,
): CrossSellCardButtonsViewModel {
  const bus = useEventBus();
  const refreshSuggestions = useCrossSellRefreshTrigger();
  const [held, setState] = useState(CrossSellButtonsState.initial);
  // the cart's own line, not only the units added here: a product already in the cart counts on
  // from what the cart holds
  const line =
    useProvider(cartStatusProvider).cart?.entries.find(
      (entry) => entry.product.code === product.code,
    ) ?? null;
  const state = held.copyWith({ entry: line });
  const send = (command: CardCartCommand) => sendCardCartCommand(bus, command);
  const add = useCommand(
    send,
    cardCartCommandTexts(cartCommandTexts.addFailed(product.name), () =>
      state.announcesNextAdd ? cartCommandTexts.added(product.name) : null,
    ),
  );
  const remove = useCommand(
    send,
    cardCartCommandTexts(cartCommandTexts.removeFailed(product.name)),
  );

  // on the cart screen the suggestions follow the changed cart, a frame after an add; a drawer
  // keeps its own
  const [addsToFollow, setAddsToFollow] = useState(0);
  useEffect(() => {
    if (addsToFollow === 0) return;
    const frame = requestAnimationFrame(refreshSuggestions);
    return () => cancelAnimationFrame(frame);
  }, [addsToFollow, refreshSuggestions]);

  const onAdd = async () => {
    const step = state.addStep(product);
    const outcome = await add.run(step.command);
    if (outcome.kind !== "done" || !outcome.value.isSuccess) return;
    bus.fire(analyticsEvent(step.analytics));
    setState(state.added(outcome.value.entry));
    if (!isInDrawer) setAddsToFollow((n) => n + 1);
  };

  const onRemove = async () => {
    const step = state.removeStep(product);
    if (!step) return;
    const outcome = await remove.run(step.command);
    if (outcome.kind !== "done" || !outcome.value.isSuccess) return;
    bus.fire(analyticsEvent(step.analytics));
    setState(state.removed(outcome.value.entry));
  };

  return {
    quantity: state.entryQuantity,
    onAdd,
    onRemove,
    onMaxReached: () =>
      showQuorvsSnackBar(
        QuorvsSnackBar.error(cartCommandTexts.maximumReached(product.name)),
      ),
  };
}
