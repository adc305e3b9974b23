import {
  SetCartOccasionEvent,
  SetCartOccasionException,
} from "@quorvs/cart_manager";
import { QuorvsSnackBar, showQuorvsSnackBar } from "@quorvs/design_system";
import { GoToCartScreenEvent, useEventBus } from "@quorvs/event_bus";
import {
  type StartOrderRequest,
  occasionOfStartOrder,
  useLocationsLaunchers,
  useProvider,
} from "@quorvs/shared";
import { useCallback, useEffect, useRef } from "react";
import { useLocation } from "react-router";

import { cartProvider } from "../../routing/rewards_providers";
import { type CartBadge, cartBadgeOf, cartCount } from "../states/cart_badge";

export type RewardsAppBarViewModel = {
  readonly badge: CartBadge;
  readonly count: number;
  readonly onOpenStoreFinder: () => void;
  readonly onOpenCart: () => void;
};

const START_ORDER_FAILED_MESSAGE = "Something went wrong. Try again.";

/**
 * The rewards app bar's store finder (a pickup order at the chosen store) and cart button with
 * the number of items in the cart.
 */
export function useRewardsAppBarViewModel(): RewardsAppBarViewModel {
  const bus = useEventBus();
  const launchers = useLocationsLaunchers();
  const location = useLocation();
  const cart = useProvider(cartProvider);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  const count = cartCount(cart.data?.cart?.entries);

  const onStartOrder = useCallback(
    async (request: StartOrderRequest) => {
      try {
        await bus.request(
          new SetCartOccasionEvent({ occasion: occasionOfStartOrder(request) }),
        );
      } catch (error) {
        if (isMounted.current) {
          const message =
            error instanceof SetCartOccasionException && error.userMessage
              ? error.userMessage
              : START_ORDER_FAILED_MESSAGE;
          showQuorvsSnackBar(QuorvsSnackBar.error(message));
        }
        throw error;
      }
    },
    [bus],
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
