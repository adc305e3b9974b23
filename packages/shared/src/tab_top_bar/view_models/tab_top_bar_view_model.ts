import { cartItemCountProvider } from "@quorvs/cart_manager";
import { GoToCartScreenEvent, useEventBus } from "@quorvs/event_bus";
import { useProvider } from "@quorvs/providers";
import { useCallback } from "react";
import { useLocation } from "react-router";

import type { StartOrder } from "../../navigation/locations_launchers";
import { useLocationsLaunchers } from "../../routing/feature_shell_services";
import { useStartOrder } from "../../start_order/use_start_order";
import { type CartBadge, cartBadgeOf } from "../states/cart_badge";

export type TabTopBarViewModel = {
  readonly count: number;
  readonly badge: CartBadge;
  readonly onOpenCart: () => void;
  readonly onOpenStoreFinder: () => void;
};

/**
 * A tab's cart button and quick-pickup finder. The cart opens with the route it was opened from
 * (`cartOrigin` in its place when given), so that closing it comes back here; the finder starts
 * a pickup order at the chosen store (`onStartOrder`, else the shared start).
 */
export function useTabTopBarViewModel({
  cartOrigin = null,
  onStartOrder,
}: {
  cartOrigin?: string | null;
  onStartOrder?: StartOrder;
} = {}): TabTopBarViewModel {
  const bus = useEventBus();
  const launchers = useLocationsLaunchers();
  const location = useLocation();
  const startOrder = useStartOrder();
  const count = useProvider(cartItemCountProvider);
  const here = location.pathname + location.search;
  const start = onStartOrder ?? startOrder;
  return {
    count,
    badge: cartBadgeOf(count),
    onOpenCart: useCallback(
      () => bus.fire(new GoToCartScreenEvent(cartOrigin ?? here)),
      [bus, cartOrigin, here],
    ),
    onOpenStoreFinder: useCallback(
      () => void launchers.openQuickPickupStoreFinder({ onStartOrder: start }),
      [launchers, start],
    ),
  };
}
