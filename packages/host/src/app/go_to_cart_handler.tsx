import { useAuthService } from "@quorvs/auth_service";
import {
  CartStatus,
  CartStatusEvent,
  GetCartEvent,
} from "@quorvs/cart_manager";
import { GoToCartScreenEvent, useEventBus } from "@quorvs/event_bus";
import {
  CART_CHECKOUT_PAGES_FLAG,
  useFeatureFlagService,
} from "@quorvs/feature_flags_service";
import { useLoggingService } from "@quorvs/logging_service";
import { type ReactNode, useEffect, useRef, useState } from "react";

import { HostApi } from "../host_channel/host_api";
import { FullScreenLoading } from "../app_initialization/app_initialization_views";
import { useAppContext } from "./app_context";

const OPENABLE_STATUSES: ReadonlySet<CartStatus> = new Set([
  CartStatus.ready,
  CartStatus.requiresUserInput,
]);

/**
 * Opens the cart on request: the app's cart page when the flag "CartCheckoutPages" is on, else the
 * host's cart screen, with a loading page over the shell until the host answers.
 */
export function GoToCartHandler({ children }: { children: ReactNode }) {
  const { router, hostChannel } = useAppContext();
  const authService = useAuthService();
  const bus = useEventBus();
  const flags = useFeatureFlagService();
  const logging = useLoggingService();
  const [isLoading, setIsLoading] = useState(false);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    let latestStatus: CartStatusEvent | null = null;
    const statusSubscription = bus.on(CartStatusEvent).subscribe((event) => {
      latestStatus = event;
    });
    // The cart is usually ready before the shell appears, and statuses are not repeated: ask for
    // the current one, or a cart request would be dropped until the cart next changes.
    const current = new GetCartEvent();
    bus.fire(current);
    current.future.then(
      (event) => {
        latestStatus ??= event;
      },
      () => undefined,
    );
    const onGoToCart = async (event: GoToCartScreenEvent) => {
      try {
        await authService.performRefresh();
        if (!latestStatus || !OPENABLE_STATUSES.has(latestStatus.status))
          return;
        const isCartPageOn = await flags.boolVariation(
          CART_CHECKOUT_PAGES_FLAG,
          false,
        );
        if (isCartPageOn) {
          if (!isMounted.current) return;
          const query = event.from
            ? `?${new URLSearchParams({ from: event.from }).toString()}`
            : "";
          await router.go(`/cart${query}`);
        } else {
          setIsLoading(true);
          await new HostApi(hostChannel).showNativeCartScreen();
        }
      } catch (error) {
        logging.shout(
          "Error navigating to native cart screen",
          "GoToCartHandler",
          {
            error,
          },
        );
      } finally {
        if (isMounted.current) setIsLoading(false);
      }
    };
    const requestSubscription = bus
      .on(GoToCartScreenEvent)
      .subscribe((event) => void onGoToCart(event));
    return () => {
      isMounted.current = false;
      statusSubscription.unsubscribe();
      requestSubscription.unsubscribe();
    };
  }, [authService, bus, flags, logging, router, hostChannel]);

  return isLoading ? <FullScreenLoading /> : children;
}
