import { useAuthService } from "@quorvs/auth_service";
import { CartStatus, cartStatusOf } from "@quorvs/cart_manager";
import { GoToCartScreenEvent, useEventBus } from "@quorvs/event_bus";
import {
  CART_CHECKOUT_PAGES_FLAG,
  useFeatureFlagService,
} from "@quorvs/feature_flags_service";
import { useLoggingService } from "@quorvs/logging_service";
import { useCommand } from "@quorvs/providers";
import { type ReactNode, useEffect } from "react";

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
  // each step is logged when it fails, even after the shell has gone
  const logged =
    <A extends unknown[], R>(step: (...args: A) => Promise<R>) =>
    async (...args: A) => {
      try {
        return await step(...args);
      } catch (error) {
        logging.shout(
          "Error navigating to native cart screen",
          "GoToCartHandler",
          { error },
        );
        throw error;
      }
    };
  // where the cart opens: nowhere without a cart to show, else the app's page or the host's screen
  const findCart = useCommand(
    logged(async (): Promise<"none" | "page" | "host"> => {
      await authService.performRefresh();
      if (!OPENABLE_STATUSES.has(cartStatusOf(bus).current.status))
        return "none";
      const isCartPageOn = await flags.boolVariation(
        CART_CHECKOUT_PAGES_FLAG,
        false,
      );
      return isCartPageOn ? "page" : "host";
    }),
  );
  const openCartPage = useCommand(
    logged((from: string | null | undefined) => {
      const query = from ? `?${new URLSearchParams({ from }).toString()}` : "";
      return router.go(`/cart${query}`);
    }),
  );
  // the loading page stays over the shell until the host answers
  const showHostCart = useCommand(
    logged(() => new HostApi(hostChannel).showNativeCartScreen()),
  );

  useEffect(() => {
    const onGoToCart = async (event: GoToCartScreenEvent) => {
      const where = await findCart.run();
      if (where.kind !== "done") return;
      if (where.value === "page") await openCartPage.run(event.from);
      else if (where.value === "host") await showHostCart.run();
    };
    const requestSubscription = bus
      .on(GoToCartScreenEvent)
      .subscribe((event) => void onGoToCart(event));
    return () => requestSubscription.unsubscribe();
  }, [bus, findCart, openCartPage, showHostCart]);

  return showHostCart.isBusy ? <FullScreenLoading /> : children;
}
