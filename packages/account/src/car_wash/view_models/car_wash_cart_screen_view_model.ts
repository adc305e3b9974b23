import { useCommand, useProvider } from "@quorvs/providers";
import { useEffect, useRef } from "react";
import { useBlocker } from "react-router";

import { loggingServiceProvider } from "../../app/account_providers";
import { useFetchErrorLog } from "../../errors/fetch_error_log";
import { accountRouteTable } from "../../app/account_route_table";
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

const CART_PATH = accountRouteTable.carWashCart.path;
const CHECKOUT_PATH = accountRouteTable.carWashCheckout.path;
const ACCOUNT_PATH = accountRouteTable.account.path;

/** The car-wash cart screen: the wash, leaving with "Start over?", and on to the checkout. */
export function useCarWashCartScreenViewModel(
  args: CarWashCartRouteArguments | undefined,
): CarWashCartScreenViewModel {
  const { session, commands } = useCarWashCart();
  const logging = useProvider(loggingServiceProvider);
  const navigation = useCarWashNavigation();
  const cart: CarWashCartValue = session.value;
  const hasWash = cart.kind === "data" && cart.state.cart.entries.length > 0;
  useFetchErrorLog(
    "Error fetching car wash cart",
    cart.kind === "error" ? cart.error : null,
    logging,
  );

  const isLeaving = useRef(false);
  const startAgain = () => {
    isLeaving.current = true;
    return navigation.goNamed("carWash");
  };
  // back to the product list the wash came from, or to the car-wash home
  const pop = () => {
    navigation.pop();
    return Promise.resolve();
  };
  const startOver = useCommand(() => wasCartDisposed(commands));

  // the system back (or a pop) out of the cart while it holds a wash asks first, as the page's
  // own back does; going on to the checkout, or to another tab, does not. The cart stays
  // mounted under the checkout: what the checkout does is none of its business.
  const blocker = useBlocker(
    ({ currentLocation, nextLocation }) =>
      hasWash &&
      !isLeaving.current &&
      currentLocation.pathname === CART_PATH &&
      nextLocation.pathname !== CHECKOUT_PATH &&
      nextLocation.pathname.startsWith(ACCOUNT_PATH),
  );
  const onBack = async () => {
    if (!hasWash) return pop();
    const answer = await startOver.run();
    if (answer.kind === "done" && answer.value === true) await startAgain();
  };
  const isBlocked = blocker.state === "blocked";
  useEffect(() => {
    if (!isBlocked) return;
    blocker.reset();
    void onBack();
    // once per blocked navigation
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isBlocked]);

  return {
    cart,
    commands,
    onRetry: () => commands.build(),
    onBack,
    onFindAWash: pop,
    onCheckout: async () => {
      if (!args) return;
      await navigation.goNamed("carWashCheckout", { extra: args });
    },
  };
}
