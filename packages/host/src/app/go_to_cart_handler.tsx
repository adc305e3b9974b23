import { useAuthService } from "@quorvs/auth_service";
import { CartStatus, cartStatusOf } from "@quorvs/cart_manager";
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
    const onGoToCart = async (event: GoToCartScreenEvent) => {
      try {
        await authService.performRefresh();
        if (!OPENABLE_STATUSES.has(cartStatusOf(bus).current.status)) return;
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
      requestSubscription.unsubscribe();
    };
  }, [authService, bus, flags, logging, router, hostChannel]);

  return isLoading ? <FullScreenLoading /> : children;
}
