import { QuorvsSnackBar, showQuorvsSnackBar } from "@quorvs/design_system";
import {
  AddToCartEvent,
  EditCartEvent,
  RemoveFromCartEvent,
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
import {
  type CrossSellAnalytics,
  CrossSellButtonsState,
} from "../states/cross_sell_buttons_state";
import type { CrossSellProduct } from "./cross_sell_content_view_model";
import { useCrossSellRefreshTrigger } from "./cross_sell_providers";

export type CrossSellCardButtonsViewModel = {
  /** The units added through this card: what the control shows. */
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

/** A suggestion card's add and remove, on the line its units went into. */
export function useCrossSellCardButtonsViewModel(
  product: CrossSellProduct,
  isInDrawer: boolean,
): CrossSellCardButtonsViewModel {
  const bus = useEventBus();
  const refreshSuggestions = useCrossSellRefreshTrigger();
  const isMounted = useIsMounted();
  const [state, setState] = useState(CrossSellButtonsState.initial);

  const onAdd = async () => {
    const step = state.addStep(product);
    const reply = await sendCardCartCommand(bus, step.command);
    if (!isMounted.current) return;
    if (!reply.isSuccess) {
      showQuorvsSnackBar(
        QuorvsSnackBar.error(
          reply.errorMessage ?? addFailedMessage(product.name),
        ),
      );
      return;
    }
    bus.fire(analyticsEvent(step.analytics));
    if (state.announcesNextAdd)
      showQuorvsSnackBar(
        QuorvsSnackBar.success(addedToCartMessage(product.name)),
      );
    setState(state.added(reply.entry));
    // on the cart screen the suggestions follow the changed cart; a drawer keeps its own
    if (!isInDrawer)
      requestAnimationFrame(() => {
        if (isMounted.current) refreshSuggestions();
      });
  };

  const onRemove = async () => {
    const step = state.removeStep(product);
    if (!step) return;
    const reply = await sendCardCartCommand(bus, step.command);
    if (!isMounted.current) return;
    if (!reply.isSuccess) {
      showQuorvsSnackBar(
        QuorvsSnackBar.error(
          reply.errorMessage ?? removeFailedMessage(product.name),
        ),
      );
      return;
    }
    bus.fire(analyticsEvent(step.analytics));
    setState(state.removed(reply.entry));
  };

  return {
    quantity: state.unitsAdded,
    onAdd,
    onRemove,
    onMaxReached: () =>
      showQuorvsSnackBar(
        QuorvsSnackBar.error(maximumReachedMessage(product.name)),
      ),
  };
}
