import { cartStatusProvider, storeNumberProvider } from "@quorvs/cart_manager";
import { useNavigation } from "@quorvs/shared";
import { useCallback, useEffect, useRef } from "react";
import { useBlocker } from "react-router";

import {
  eventBusProvider,
  loggingServiceProvider,
} from "../../app/menu_providers";
import { menuRouteTable } from "../../app/menu_route_table";
import {
  type RedeemDealView,
  leaveDealEvent,
  redeemDealView,
} from "../states/redeem_deal_view";
import { getDealByCodeProvider } from "./deal_providers";
import { useProvider, useRefresh } from "@quorvs/providers";

const LOG_TYPE = "RedeemDealScreen";

/** Where the deal page may go without asking: its own address and its products' details. */
const STAYS_IN_DEAL = ["/menu/app-redeem-deal/", "/menu/product-details"];

export type RedeemDealScreenViewModel = {
  view: RedeemDealView;
  cartId: string | null;
  storeNumber: number | null;
  /** The close button of the loading and error views: leaves at once. */
  onClose: () => void;
  /** The close button and "Cancel" of a loaded deal: "Hold up!" first. */
  onCancel: () => void;
  /** Leaves the page after a submission, past the "Hold up!" guard. */
  onFinished: () => void;
  onRetry: () => Promise<void>;
};

/** The cart's id, once the cart manager has one. */
export function useCartIdAndStore(): {
  cartId: string | null;
  storeNumber: number | null;
} {
  const cart = useProvider(cartStatusProvider).cart;
  const storeNumber = useProvider(storeNumberProvider);
  return { cartId: cart?.id ? cart.id : null, storeNumber };
}

/**
 * The page while the cart has no id yet: told to the log, and its close button leaves for where
 * the deal was opened from.
 */
export function useDealWaitingForCart(
  cartId: string | null,
  originTab: string | null,
): () => void {
  const logging = useProvider(loggingServiceProvider);
  const bus = useProvider(eventBusProvider);
  useEffect(() => {
    if (!cartId) logging.info("Cart ID is null or empty. Loading...", LOG_TYPE);
  }, [cartId, logging]);
  return () => bus.fire(leaveDealEvent(originTab));
}

/** The deal page's dialogs, handed in by the page from beside their widgets. */
export type RedeemDealDialogs = {
  readonly showCancelDialog: (onLeave: () => void) => Promise<void>;
  readonly showDealUnavailableDialog: (onReturn: () => void) => Promise<void>;
};

/** The deal page: which view it shows, and how it is left. */
export function useRedeemDealScreenViewModel(
  dealId: string,
  originTab: string | null,
  cartId: string,
  storeNumber: number | null,
  { showCancelDialog, showDealUnavailableDialog }: RedeemDealDialogs,
): RedeemDealScreenViewModel {
  const logging = useProvider(loggingServiceProvider);
  const navigation = useNavigation(menuRouteTable);
  const bus = useProvider(eventBusProvider);
  const refresh = useRefresh();
  const dealProvider = getDealByCodeProvider({ cartId, code: dealId });
  const view = redeemDealView(cartId, useProvider(dealProvider));
  const isLeaving = useRef(false);

  const leave = useCallback(() => {
    isLeaving.current = true;
    bus.fire(leaveDealEvent(originTab));
  }, [bus, originTab]);
  const onCancel = useCallback(
    () => void showCancelDialog(leave),
    [showCancelDialog, leave],
  );

  // back, the host's back press and any other navigation away ask first, once the deal shows
  const blocker = useBlocker(
    ({ nextLocation }) =>
      view.kind === "deal" &&
      !isLeaving.current &&
      !STAYS_IN_DEAL.some((path) => nextLocation.pathname.startsWith(path)),
  );
  useEffect(() => {
    if (blocker.state !== "blocked") return;
    blocker.reset();
    onCancel();
  }, [blocker, onCancel]);

  const kind = view.kind;
  const error = view.kind === "error" ? view.error : null;
  useEffect(() => {
    if (kind === "error") {
      logging.shout("Error fetching deal", LOG_TYPE, {
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
    }
    if (kind !== "unavailable") return;
    logging.shout(`Deal not found for code: ${dealId}`, LOG_TYPE, {
      stackTrace: new Error().stack,
    });
    void navigation.replace("/savings");
    void showDealUnavailableDialog(() => void navigation.go("/savings"));
  }, [kind, error, dealId, logging, navigation, showDealUnavailableDialog]);

  return {
    view,
    cartId,
    storeNumber,
    onClose: leave,
    onCancel,
    onFinished: () => {
      isLeaving.current = true;
      navigation.pop();
    },
    onRetry: () => refresh(dealProvider),
  };
}
