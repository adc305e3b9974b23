import {
  readProvider,
  useCommand,
  useProvider,
  useProviderContainer,
} from "@quorvs/providers";
import { useEffect, useRef } from "react";
import { useBlocker } from "react-router";

import { loggingServiceProvider } from "../../app/account_providers";
import { useFetchErrorLog } from "../../errors/fetch_error_log";
import type { CarWashCartRouteArguments } from "../models/car_wash_product_category";
import type { CarWashCartValue } from "../states/car_wash_cart_state";
import { carWashLeaveCheck } from "../states/car_wash_leave_rule";
import {
  type CarWashCartCommands,
  carWashCartProvider,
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
  const container = useProviderContainer();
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
  // own back does. The cart stays mounted under the checkout, so its one guard also holds the
  // checkout while an order is on its way there (a router takes one guard at a time).
  const heldForOrder = useRef(false);
  const blocker = useBlocker(({ currentLocation, nextLocation }) => {
    const check = carWashLeaveCheck({
      isPlacingOrder: readProvider(container, carWashCartProvider)
        .isPlacingOrder,
      hasWash,
      isLeaving: isLeaving.current,
      from: currentLocation.pathname,
      to: nextLocation.pathname,
    });
    heldForOrder.current = check === "hold";
    return check !== "go";
  });
  const onBack = async () => {
    if (!hasWash) return pop();
    const answer = await startOver.run();
    if (answer.kind === "done" && answer.value === true) await startAgain();
  };
  const isBlocked = blocker.state === "blocked";
  useEffect(() => {
    if (!isBlocked) return;
    blocker.reset();
    // held for the order on its way: the checkout's loading view stays until its outcome
    if (!heldForOrder.current) void onBack();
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
      // one order at a time: the cart's order on its way is the one to wait for
      if (!args || session.isPlacingOrder) return;
      await navigation.goNamed("carWashCheckout", { extra: args });
    },
  };
}
