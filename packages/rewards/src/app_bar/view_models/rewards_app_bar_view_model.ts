import { cartItemCountProvider } from "@quorvs/cart_manager";
import { GoToCartScreenEvent, useEventBus } from "@quorvs/event_bus";
import { useProvider } from "@quorvs/providers";
import { useLocationsLaunchers, useStartOrder } from "@quorvs/shared";
import { useLocation } from "react-router";

import { type CartBadge, cartBadgeOf } from "../states/cart_badge";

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
  const count = useProvider(cartItemCountProvider);
  // a failure is told only while the bar is still there; the finder stays open either way
  const onStartOrder = useStartOrder();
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
