import {
  CartManagerAddEntryEvent,
  CartManagerEditEntryEvent,
  CartManagerRemoveEntryEvent,
  type CartEntryEvent,
  cartStatusProvider,
} from "@quorvs/cart_manager";
import { QuorvsSnackBar, showQuorvsSnackBar } from "@quorvs/design_system";
import {
  AddToCartEvent,
  EditCartEvent,
  RemoveFromCartEvent,
  useEventBus,
} from "@quorvs/event_bus";
import { useNavigation } from "@quorvs/shared";
import { useEffect, useLayoutEffect, useRef, useState } from "react";

import { showCrossSellProvider } from "../../cross_sell/show_cross_sell";
import { menuRouteTable } from "../../routing/menu_route_table";
import { ProductDetailsArguments } from "../../routing/route_arguments";
import type { Product } from "../models/menu_list_product";
import {
  type CardRequest,
  ProductCardButtonsState,
  addFailedMessage,
  addedToCartMessage,
  isAddToCartDisabled,
  isFailedCartReply,
  maximumQuantityMessage,
  removeFailedMessage,
} from "../states/product_card_state";
import { useProvider } from "@quorvs/providers";

export type ProductCardViewModel = {
  /** The quantity the card's picker shows: the units added through this card. */
  readonly addedCount: number;
  readonly isAddDisabled: boolean;
  readonly onAdd: () => Promise<void>;
  readonly onRemove: () => Promise<void>;
  readonly onMaxReached: () => void;
  readonly onOpenDetails: () => void;
};

function eventOf(request: CardRequest) {
  switch (request.kind) {
    case "add":
      return new CartManagerAddEntryEvent({
        productCode: request.code,
        quantity: request.quantity,
      });
    case "edit":
      return new CartManagerEditEntryEvent({
        entryNumber: request.entryNumber,
        productCode: request.code,
        quantity: request.quantity,
      });
    case "remove":
      return new CartManagerRemoveEntryEvent({
        entryNumber: request.entryNumber,
      });
  }
}

function analyticsOf(request: CardRequest) {
  switch (request.kind) {
    case "add":
      return new AddToCartEvent(request.analytics);
    case "edit":
      return new EditCartEvent(request.analytics);
    case "remove":
      return new RemoveFromCartEvent(request.analytics);
  }
}

/**
 * A card's cart buttons: adds and removes go to the cart manager (which keys each command
 * against repeats); a reply that arrives after the card left changes nothing on screen but still
 * fires its analytics event.
 */
export function useProductCardViewModel(
  product: Product,
): ProductCardViewModel {
  const bus = useEventBus();
  const crossSell = useProvider(showCrossSellProvider);
  const cart = useProvider(cartStatusProvider).cart ?? null;
  const navigation = useNavigation(menuRouteTable);
  const entries = cart?.entries;
  const optionCode = product.primaryOption.code;
  const [state, setState] = useState(() =>
    ProductCardButtonsState.initial.withCartEntries(entries ?? [], optionCode),
  );
  // the card's entry follows the cart whenever the cart changes (another screen, a reply)
  const [seenEntries, setSeenEntries] = useState(entries);
  if (seenEntries !== entries) {
    setSeenEntries(entries);
    setState((s) => s.withCartEntries(entries ?? [], optionCode));
  }
  // the latest state, for replies that settle after later renders
  const stateRef = useRef(state);
  useLayoutEffect(() => {
    stateRef.current = state;
  });
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // a refused command answers its message; a request that fails outright answers none
  const send = async (
    request: CardRequest,
  ): Promise<{ reply: CartEntryEvent } | { failure: string | null }> => {
    let reply: CartEntryEvent;
    try {
      reply = await bus.request(eventOf(request));
    } catch {
      return { failure: null };
    }
    if (isFailedCartReply(reply)) return { failure: reply.errorMessage };
    bus.fire(analyticsOf(request));
    return { reply };
  };

  const onAdd = async () => {
    const request = stateRef.current.addRequest(product);
    if (request === "maximum") {
      showQuorvsSnackBar(QuorvsSnackBar.error(maximumQuantityMessage(product)));
      return;
    }
    const wasFirst = stateRef.current.addedCount === 0;
    const outcome = await send(request);
    if (!isMounted.current) return;
    if ("failure" in outcome) {
      showQuorvsSnackBar(
        QuorvsSnackBar.error(addFailedMessage(product, outcome.failure)),
      );
      return;
    }
    if (wasFirst)
      showQuorvsSnackBar(QuorvsSnackBar.success(addedToCartMessage(product)));
    setState((s) => s.afterAdd(outcome.reply.entry));
    crossSell.show(optionCode);
  };

  const onRemove = async () => {
    const request = stateRef.current.removeRequest(product);
    if (request === null) return;
    const outcome = await send(request);
    if (!isMounted.current) return;
    if ("failure" in outcome) {
      showQuorvsSnackBar(
        QuorvsSnackBar.error(removeFailedMessage(product, outcome.failure)),
      );
      return;
    }
    setState((s) => s.afterRemove(outcome.reply.entry));
  };

  return {
    addedCount: state.addedCount,
    isAddDisabled: isAddToCartDisabled(product),
    onAdd,
    onRemove,
    onMaxReached: () =>
      showQuorvsSnackBar(QuorvsSnackBar.error(maximumQuantityMessage(product))),
    onOpenDetails: () =>
      void navigation.goNamed("productDetails", {
        queryParameters: { code: product.code },
        extra: new ProductDetailsArguments({
          productCode: product.code,
          promotions: product.promotions,
        }),
      }),
  };
}
