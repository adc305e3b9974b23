import {
  CartManagerAddEntryEvent,
  cartCommandTexts,
  cartStatusProvider,
} from "@quorvs/cart_manager";
import { showQuorvsDialog } from "@quorvs/design_system";
import { GoToTransactionsScreenEvent } from "@quorvs/event_bus";
import { createElement, useCallback, useEffect, useRef } from "react";
import { useBlocker } from "react-router";

import { useOpenOccasionSelector } from "../../order/view_models/order_view_models";
import {
  eventBusProvider,
  loggingServiceProvider,
} from "../../app/menu_providers";
import {
  addEntryRequest,
  type AddReplyOutcome,
  addReplyOutcome,
  type ReorderEntry,
  type ReorderOrder,
  reorderOrderOf,
} from "../states/reorder_details_state";
import { reorderDetailsProvider } from "./reorder_details_provider";
import {
  type CommandText,
  useCommand,
  useInvalidate,
  useProvider,
} from "@quorvs/providers";

const LOG_TYPE = "ReorderDetailsScreen";

export type ReorderDetailsView =
  | { readonly kind: "loading" }
  | {
      readonly kind: "error";
      readonly message: string;
      readonly onRetry: () => void;
    }
  | { readonly kind: "empty" }
  | { readonly kind: "order"; readonly order: ReorderOrder };

/** Screens the page opens over itself: the cart (after "Reorder", or from the app bar). */
const OPENS_OVER: readonly string[] = ["/cart"];

/**
 * The page's way out: every attempt to leave it backwards (back, the host's back press, the close
 * button, a pop) ends on the transaction history. The cart opened over it is no leave: the page
 * stays under it, to come back to.
 */
export function useLeaveToTransactions(): () => void {
  const bus = useProvider(eventBusProvider);
  const isLeaving = useRef(false);
  const leave = useCallback(() => {
    isLeaving.current = true;
    bus.fire(new GoToTransactionsScreenEvent());
  }, [bus]);
  const blocker = useBlocker(
    ({ nextLocation }) =>
      !isLeaving.current && !OPENS_OVER.includes(nextLocation.pathname),
  );
  useEffect(() => {
    if (blocker.state !== "blocked") return;
    blocker.reset();
    leave();
  }, [blocker, leave]);
  return leave;
}

/** Logs a failure view's message at shout level each time it comes on screen. */
function useLoggedFailure(view: ReorderDetailsView) {
  const logging = useProvider(loggingServiceProvider);
  const message = view.kind === "error" ? view.message : null;
  useEffect(() => {
    if (message)
      logging.shout(message, LOG_TYPE, { stackTrace: new Error().stack });
  }, [message, logging]);
}

/** The cart the order is read for: its guid once there is one, or the view to show meanwhile. */
export function useReorderCartViewModel():
  | { readonly cartGuid: string }
  | { readonly cartGuid: null; readonly view: ReorderDetailsView } {
  const cartGuid = useProvider(cartStatusProvider).cart?.guid || null;
  const view: ReorderDetailsView = { kind: "empty" };
  useLoggedFailure(cartGuid === null ? view : { kind: "empty" });
  return cartGuid === null ? { cartGuid, view } : { cartGuid };
}

/** The order for the cart, and how one of its lines is put into the cart again. */
export function useReorderOrderViewModel(
  cartGuid: string,
  orderId: string,
  onLeave: () => void,
): {
  view: ReorderDetailsView;
  onAddToCart: (entry: ReorderEntry) => Promise<void>;
} {
  const invalidate = useInvalidate();
  const details = useProvider(reorderDetailsProvider({ cartGuid, orderId }));
  let view: ReorderDetailsView;
  if (details.status === "loading") view = { kind: "loading" };
  else if (details.status === "error")
    view = {
      kind: "error",
      message: "Error fetching reorder details",
      onRetry: () => invalidate(reorderDetailsProvider),
    };
  else {
    const order = details.data.reorderDetails.order;
    view = order
      ? { kind: "order", order: reorderOrderOf(order) }
      : { kind: "empty" };
  }
  useLoggedFailure(view);

  const bus = useProvider(eventBusProvider);
  const openOccasionSelector = useOpenOccasionSelector();
  const { run: add } = useCommand(
    async (entry: ReorderEntry) => {
      let outcome: AddReplyOutcome;
      try {
        outcome = addReplyOutcome(
          await bus.request(
            new CartManagerAddEntryEvent(addEntryRequest(entry)),
          ),
        );
      } catch {
        outcome = { kind: "failed", message: "Failed to add item to cart" };
      }
      return { name: entry.name, outcome };
    },
    { done: addOutcomeText },
  );
  const onAddToCart = useCallback(
    async (entry: ReorderEntry) => {
      const result = await add(entry);
      if (result.kind === "done" && result.value.outcome.kind === "unavailable")
        void showUnavailableDialog(entry.name, onLeave, openOccasionSelector);
    },
    [add, onLeave, openOccasionSelector],
  );
  return { view, onAddToCart };
}

/** What a line's add tells the customer; an unavailable product is told by its dialog. */
function addOutcomeText({
  name,
  outcome,
}: {
  name: string;
  outcome: AddReplyOutcome;
}): CommandText | null {
  switch (outcome.kind) {
    case "added":
      return cartCommandTexts.added(name);
    case "failed":
      return { message: outcome.message, isError: true };
    default:
      return null;
  }
}

/** "Item Unavailable": the product may be sold at another store or for another occasion. */
async function showUnavailableDialog(
  productName: string,
  onReturnToMenu: () => void,
  onChangeStore: () => Promise<void>,
): Promise<void> {
  await showQuorvsDialog({
    title: "Item Unavailable",
    multilineTitle: false,
    child: createElement(
      "div",
      null,
      createElement(
        "p",
        null,
        "Sorry this item is currently unavailable for the order type you have selected:",
      ),
      createElement("p", null, productName),
    ),
    primaryButtonText: "Return to menu",
    onPrimaryPressed: onReturnToMenu,
    secondaryButtonText: "Change store",
    onSecondaryPressed: () => void onChangeStore(),
  });
}
