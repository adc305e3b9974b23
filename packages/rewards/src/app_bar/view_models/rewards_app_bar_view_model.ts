import {
  SetCartOccasionException,
  cartStatusProvider,
} from "@quorvs/cart_manager";
import { GoToCartScreenEvent, useEventBus } from "@quorvs/event_bus";
import { useCommand, useProvider } from "@quorvs/providers";
import {
  START_ORDER_FAILED_MESSAGE,
  type StartOrderRequest,
  handleStartOrder,
  useLocationsLaunchers,
} from "@quorvs/shared";
import { useCallback } from "react";
import { useLocation } from "react-router";

import { type CartBadge, cartBadgeOf, cartCount } from "../states/cart_badge";

export type RewardsAppBarViewModel = {
  readonly badge: CartBadge;
  readonly count: number;
  readonly onOpenStoreFinder: () => void;
  readonly onOpenCart: () => void;
};

/**
 * The rewards app bar's store finder (a pickup order at the chosen store) and cart button with
 * the number of items in the cart.
 */
export function useRewardsAppBarViewModel(): RewardsAppBarViewModel {
  const bus = useEventBus();
  const launchers = useLocationsLaunchers();
  const location = useLocation();
  const count = cartCount(useProvider(cartStatusProvider).cart?.entries);
  // the command tells a failure only while the bar is still there; the finder is handed the
  // failure either way, and stays open
  const telling = useCommand((attempt: Promise<void>) => attempt, {
    failed: startOrderFailedText,
  });
  const onStartOrder = useCallback(
    (request: StartOrderRequest) => {
      const attempt = handleStartOrder(request, {
        eventBus: bus,
        isMounted: () => false,
      });
      void telling.run(attempt);
      return attempt;
    },
    [bus, telling],
  );
  return {
    badge: cartBadgeOf(count),
    count,
    onOpenStoreFinder: () =>
      void launchers.openQuickPickupStoreFinder({ onStartOrder }),
    onOpenCart: () =>
      bus.fire(
        new GoToCartScreenEvent(`${location.pathname}${location.search}`),
      ),
  };
}

const startOrderFailedText = (error: unknown) =>
  error instanceof SetCartOccasionException && error.userMessage
    ? error.userMessage
    : START_ORDER_FAILED_MESSAGE;
