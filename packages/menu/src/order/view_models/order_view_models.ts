import {
  CartStatus,
  RetryCartCreationEvent,
  cartStatusProvider,
  storeNumberProvider,
} from "@quorvs/cart_manager";
import { showQuorvsDialog } from "@quorvs/design_system";
import { useEventBus } from "@quorvs/event_bus";
import { useLoggingService } from "@quorvs/logging_service";
import {
  type LocationsLaunchers,
  type StartOrder,
  useLocationsLaunchers,
  useStartOrder,
} from "@quorvs/shared";
import { createElement, useEffect, useLayoutEffect, useRef } from "react";
import { useLocation } from "react-router";

import {
  unavailableDialogLines,
  unavailableMessageStep,
} from "../states/order_bar";

import { useProvider } from "@quorvs/providers";

export type CartResolution =
  | { readonly kind: "loading" }
  | { readonly kind: "ready" }
  | { readonly kind: "chooseStore"; readonly initialStoreNumber?: number }
  | { readonly kind: "error"; readonly onRetry: () => Promise<void> };

/** What "/menu" shows for the cart's status: the order screen only once the cart is ready. */
export function useCartResolution(): CartResolution {
  const status = useProvider(cartStatusProvider);
  const store = useProvider(storeNumberProvider);
  const eventBus = useEventBus();
  const logging = useLoggingService();
  const isError = status.status === CartStatus.error;
  useEffect(() => {
    if (isError)
      logging.shout("Cart creation error", "CartStateResolver", {
        stackTrace: new Error().stack,
      });
  }, [isError, logging]);
  switch (status.status) {
    case CartStatus.ready:
      return { kind: "ready" };
    case CartStatus.requiresUserInput:
      return store === null
        ? { kind: "chooseStore" }
        : { kind: "chooseStore", initialStoreNumber: store };
    case CartStatus.error:
      return {
        kind: "error",
        onRetry: () => {
          eventBus.fire(new RetryCartCreationEvent());
          return Promise.resolve();
        },
      };
    default:
      return { kind: "loading" };
  }
}

/** The page that asks for a store: the locations package's occasion selector and its start. */
export function useStoreChooserViewModel(): Pick<
  LocationsLaunchers,
  "OccasionSelectorView"
> & { readonly onStartOrder: StartOrder } {
  const { OccasionSelectorView } = useLocationsLaunchers();
  return { OccasionSelectorView, onStartOrder: useStartOrder() };
}

export type OrderAppBarViewModel = {
  /** Where the cart returns to: the menu location while the user is on the order screen. */
  readonly cartOrigin: string | null;
};

export function useOrderAppBarViewModel(
  menuLocation: string | null,
): OrderAppBarViewModel {
  const location = useLocation();
  return {
    cartOrigin:
      location.pathname === "/menu" && menuLocation !== null
        ? menuLocation
        : null,
  };
}

/** Opens the occasion selector from the menu, starting on the cart's store. */
export function useOpenOccasionSelector(): () => Promise<void> {
  const store = useProvider(storeNumberProvider);
  const launchers = useLocationsLaunchers();
  const startOrder = useStartOrder();
  return async () => {
    await launchers.openOccasionSelector(
      store === null
        ? { onStartOrder: startOrder }
        : { onStartOrder: startOrder, initialStoreNumber: store },
    );
  };
}

/**
 * The top bar's watch over the cart's message: an "unavailable" message opens "Item
 * Unavailable" once, and again only after it has gone and come back.
 */
export function useUnavailableItemDialog(): void {
  const message = useProvider(cartStatusProvider).cart?.errorMessage ?? null;
  const openOccasionSelector = useOpenOccasionSelector();
  const lastShown = useRef<string | null>(null);
  const openRef = useRef(openOccasionSelector);
  useLayoutEffect(() => {
    openRef.current = openOccasionSelector;
  });
  useEffect(() => {
    const step = unavailableMessageStep(message, lastShown.current);
    lastShown.current = step.lastShown;
    if (step.show === null) return;
    void showQuorvsDialog({
      title: "Item Unavailable",
      multilineTitle: false,
      child: unavailableDialogLines(step.show).map((line) =>
        createElement("p", { key: line }, line),
      ),
      primaryButtonText: "Return to menu",
      onPrimaryPressed: () => undefined,
      secondaryButtonText: "Change store",
      onSecondaryPressed: () => void openRef.current(),
    });
  }, [message]);
}
