import {
  CartManagerAddEntryEvent,
  CartManagerEditEntryEvent,
  CartManagerRemoveEntryEvent,
  type CartEntryEvent,
  cartCommandTexts,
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
import { useLayoutEffect, useRef, useState } from "react";

import { showCrossSellProvider } from "../../cross_sell/view_models/show_cross_sell";
import { menuRouteTable } from "../../app/menu_route_table";
import { ProductDetailsArguments } from "../../app/route_arguments";
import type { Product } from "../models/menu_list_product";
import {
  type CardRequest,
  ProductCardButtonsState,
  addFailedMessage,
  isAddToCartDisabled,
  isFailedCartReply,
  maximumQuantityMessage,
  removeFailedMessage,
} from "../states/product_card_state";
import { type CommandText, useCommand, useProvider } from "@quorvs/providers";

export type ProductCardViewModel = {
  /** The quantity the card's picker shows: the units added through this card. */
  readonly addedCount: number;
  readonly isAddDisabled: boolean;
  readonly onAdd: () => Promise<void>;
  readonly onRemove: () => Promise<void>;
  readonly onMaxReached: () => void;
  readonly onOpenDetails: () => void;
};

type SendOutcome = { reply: CartEntryEvent } | { failure: string | null };

const errorText = (message: string): CommandText => ({
  message,
  isError: true,
});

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
  // a refused command answers its message; a request that fails outright answers none
  const send = async (request: CardRequest): Promise<SendOutcome> => {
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
  // the card's own texts: "added" only for the first unit the card adds
  const adding = useCommand(
    async (request: CardRequest, isFirst: boolean) => ({
      outcome: await send(request),
      isFirst,
    }),
    {
      done: ({ outcome, isFirst }) =>
        "failure" in outcome
          ? errorText(addFailedMessage(product, outcome.failure))
          : isFirst
            ? cartCommandTexts.added(product.name)
            : null,
    },
  );
  const removing = useCommand(send, {
    done: (outcome) =>
      "failure" in outcome
        ? errorText(removeFailedMessage(product, outcome.failure))
        : null,
  });

  const onAdd = async () => {
    const request = stateRef.current.addRequest(product);
    if (request === "maximum") {
      showQuorvsSnackBar(QuorvsSnackBar.error(maximumQuantityMessage(product)));
      return;
    }
    const result = await adding.run(request, stateRef.current.addedCount === 0);
    if (result.kind !== "done" || "failure" in result.value.outcome) return;
    const { reply } = result.value.outcome;
    setState((s) => s.afterAdd(reply.entry));
    crossSell.show(optionCode);
  };

  const onRemove = async () => {
    const request = stateRef.current.removeRequest(product);
    if (request === null) return;
    const result = await removing.run(request);
    if (result.kind !== "done" || "failure" in result.value) return;
    const { reply } = result.value;
    setState((s) => s.afterRemove(reply.entry));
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
