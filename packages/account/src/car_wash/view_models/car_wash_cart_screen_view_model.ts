import { useProvider } from "@quorvs/providers";
import { useEffect } from "react";

import { loggingServiceProvider } from "../../routing/account_providers";
import type { CarWashCartRouteArguments } from "../models/car_wash_product_category";
import type { CarWashCartValue } from "../states/car_wash_cart_state";
import {
  type CarWashCartCommands,
  useCarWashCart,
} from "./car_wash_cart_view_model";
import { useCarWashNavigation } from "./car_wash_navigation";
import { wasCartDisposed } from "./car_wash_screen_view_model";

export type CarWashCartScreenViewModel = {
  readonly cart: CarWashCartValue;
  readonly commands: CarWashCartCommands;
  readonly onRetry: () => Promise<void>;
  readonly onBack: () => Promise<void>;
  readonly onFindAWash: () => Promise<void>;
  readonly onCheckout: () => Promise<void>;
};

/** The car-wash cart screen: the wash, leaving with "Start over?", and on to the checkout. */
export function useCarWashCartScreenViewModel(
  args: CarWashCartRouteArguments | undefined,
): CarWashCartScreenViewModel {
  const { session, commands } = useCarWashCart();
  const logging = useProvider(loggingServiceProvider);
  const navigation = useCarWashNavigation();
  const cart: CarWashCartValue = session.value;
  useEffect(() => {
    if (cart.kind === "error")
      logging.shout("Error fetching car wash cart", "CarWashCartScreen", {
        error: cart.error,
      });
  }, [cart, logging]);
  const leave = () => navigation.goNamed("carWash");
  return {
    cart,
    commands,
    onRetry: () => commands.build(),
    onBack: async () => {
      if (cart.kind !== "data" || cart.state.cart.entries.length === 0)
        return leave();
      if ((await wasCartDisposed(commands)) === true) await leave();
    },
    onFindAWash: leave,
    onCheckout: async () => {
      if (!args) return;
      await navigation.goNamed("carWashCheckout", { extra: args });
    },
  };
}
