/*
 * Turns the server's reading of the cart into what the cart screen draws and does. The provider's
 * value is mapped to an error, loading or cart body, and the same value drives an effect that
 * reports the cart view and opens the out-of-stock dialog. Refs keep both from repeating on later
 * renders. The dialog's actions lead back to the occasion selector or to a cart manager request
 * that removes the unavailable lines.
 */
import {
  RemoveUnavailableProductsFromCartEvent,
  cartStatusProvider,
} from "@quorvs/cart_manager";
import {
  BeginCheckoutEvent,
  ViewCartEvent,
  useEventBus,
} from "@quorvs/event_bus";
import type { AsyncAction } from "@quorvs/design_system";
import { useNavigation } from "@quorvs/shared";
import { useEffect, useRef } from "react";

import { checkoutRouteTable } from "../../app/checkout_route_table";
import type { Fragment$CartScreenCart } from "../../schemas/graphql/cart_screen_cart.generated";
import { isCheckoutEnabled } from "../states/cart_disclaimer";
import {
  analyticsProductOf,
  closeLocationOf,
  couponOf,
} from "../states/cart_screen_rules";
import { getCartScreenCartProvider } from "./cart_screen_cart_provider";
import { useOpenOccasionSelector } from "./use_open_occasion_selector";
import { useCommand, useProvider, useRefresh } from "@quorvs/providers";

export type CartScreenBody =
  /** `onRetry` reads the cart again. */
  | { readonly kind: "error"; readonly onRetry: () => Promise<void> }
  | { readonly kind: "loading" }
  /** `cart` null or without entries shows the empty cart. */
  | {
      readonly kind: "cart";
      readonly cart: Fragment$CartScreenCart | null;
      /**
       * True while a new read runs and the earlier cart stays on show.
       */
      readonly isReloading: boolean;
    };

export type CartScreenViewModel = {
  readonly body: CartScreenBody;
  readonly isCheckoutEnabled: boolean;
  /** The cart manager's cart exists (the empty cart offers order again only then). */
  readonly hasManagerCart: boolean;
  readonly onClose: () => void;
  readonly onAddItems: () => void;
  readonly onStartOrder: () => void;
  readonly onCheckout: () => Promise<void>;
  readonly onChangeOccasion: () => Promise<void>;
};

/**
 * Built once for the module, so that the hook's reading and the retry's refresh use the same key.
 */
const cartScreenCart = getCartScreenCartProvider({ isCheckout: false });

/** Asks about the lines the store cannot supply; the page hands it in from beside its widget. */
export type OpenOutOfStockDialog = (args: {
  message: string | null;
  /**
   * Aborts when the screen unmounts, so that the dialog doesn't outlive it.
   */
  signal: AbortSignal;
  onChangeStore: AsyncAction;
  onRemoveItems: AsyncAction;
}) => void;

export function useCartScreenViewModel(
  from: string | null,
  showOutOfStockDialog: OpenOutOfStockDialog,
): CartScreenViewModel {
  const value = useProvider(cartScreenCart);
  const refresh = useRefresh();
  const { cart: managerCart } = useProvider(cartStatusProvider);
  const navigation = useNavigation(checkoutRouteTable);
  const bus = useEventBus();
  const openOccasionSelector = useOpenOccasionSelector();
  const { run: removeUnavailableItems } = useCommand(
    async () => {
      const reply = await bus.request(
        new RemoveUnavailableProductsFromCartEvent(),
      );
      // A null reply must count as a failure; otherwise the success text would show and the
      // dialog's action would not see a failed result.
      if (reply === null)
        throw new Error("No cart to remove the unavailable items from");
    },
    {
      done: () => "Unavailable items removed from cart",
      failed: () => "Failed to remove unavailable items from cart",
    },
  );
  const hasFiredViewCart = useRef(false);
  // True means the next settled cart with out-of-stock entries may open the dialog. Opening sets
  // it to false; a settled cart without such entries, or a failed removal, sets it back.
  const canShowOutOfStockDialog = useRef(true);
  // aborts when the screen goes, closing the dialogs it opened
  const screenGoneRef = useRef(new AbortController());
  // An aborted controller can't be used again, so each mount makes a new one, also when React's
  // strict mode runs effects twice. This effect stands before the one that opens the dialog
  // because effects run in order, and that one reads the ref.
  useEffect(() => {
    const gone = new AbortController();
    screenGoneRef.current = gone;
    return () => gone.abort();
  }, []);

  const cart = value.status === "loading" ? null : (value.data ?? null);
  // A refreshing value can still hold the earlier answer, so the effect below waits for the new
  // one.
  const isSettled = value.status === "data" && !value.isRefreshing;

  useEffect(() => {
    if (!isSettled) return;
    const settled = value.data;
    // An empty cart doesn't use up the single view event; the first settled cart with entries
    // fires it.
    if (settled && settled.entries.length > 0 && !hasFiredViewCart.current) {
      hasFiredViewCart.current = true;
      bus.fire(
        new ViewCartEvent(
          settled.entries.map(analyticsProductOf),
          settled.totalPrice,
        ),
      );
    }
    if (!settled) return;
    if (settled.outOfStockEntryNumbers.length === 0) {
      canShowOutOfStockDialog.current = true;
      return;
    }
    if (!canShowOutOfStockDialog.current) return;
    // Set before the dialog opens, so a later run of this effect with the same entries doesn't
    // open a second one.
    canShowOutOfStockDialog.current = false;
    showOutOfStockDialog({
      message: settled.errorMessage,
      signal: screenGoneRef.current.signal,
      onChangeStore: () => openOccasionSelector(),
      onRemoveItems: async () => {
        const result = await removeUnavailableItems();
        // Changing a ref renders nothing: the dialog can open again only when the effect next
        // runs, for example after another read of the cart.
        if (result.kind === "failed") canShowOutOfStockDialog.current = true;
      },
    });
  }, [
    isSettled,
    value,
    bus,
    openOccasionSelector,
    removeUnavailableItems,
    showOutOfStockDialog,
  ]);

  // The order matters. An error wins over data still held, and a refresh with nothing to show
  // counts as loading. A refresh over an existing cart keeps that cart on screen with isReloading
  // true.
  let body: CartScreenBody;
  if (value.status === "error")
    body = { kind: "error", onRetry: () => refresh(cartScreenCart) };
  else if (value.status === "loading" || (value.isRefreshing && !value.data))
    body = { kind: "loading" };
  else body = { kind: "cart", cart, isReloading: value.isRefreshing };

  return {
    body,
    isCheckoutEnabled: isCheckoutEnabled(cart),
    hasManagerCart: managerCart !== null,
    onClose: () => void navigation.replace(closeLocationOf(from)),
    onAddItems: () => void navigation.replace("/menu"),
    onStartOrder: () => void navigation.replace("/menu"),
    // The event fires only after the navigation has resolved, with the cart from the render that
    // made this callback. Without a cart nothing happens.
    onCheckout: async () => {
      if (!cart) return;
      await navigation.goNamed("checkout");
      bus.fire(
        new BeginCheckoutEvent({
          items: cart.entries.map(analyticsProductOf),
          coupon: couponOf(cart),
        }),
      );
    },
    onChangeOccasion: openOccasionSelector,
  };
}
