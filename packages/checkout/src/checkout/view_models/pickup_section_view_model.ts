/*
 * Lets a carry-out cart move between in-store and curbside pickup. A switch goes out over the
 * event bus, then the cart is invalidated so that it is read again. The selected type is derived
 * from the cart passed in, not from local state, which holds just the switch under way.
 */
import { storeNumberProvider } from "@quorvs/cart_manager";
import {
  CarryoutType,
  DateSelectOption,
  OccasionType,
} from "@quorvs/cart_manager";
import { useEventBus } from "@quorvs/event_bus";

import { useState } from "react";

import type { Fragment$CartScreenCart } from "../../schemas/graphql/cart_screen_cart.generated";
import { getCartScreenCartProvider } from "../../cart/view_models/cart_screen_cart_provider";
import {
  occasionFailureText,
  setCartOccasion,
} from "../../cart/view_models/use_open_occasion_selector";
import { isCurbsideAvailable } from "../states/checkout_rules";
import { curbsideTimeSlotsProvider } from "./checkout_providers";
import { useCommand, useInvalidate, useProvider } from "@quorvs/providers";

export type PickupChoice =
  typeof CarryoutType.inStore | typeof CarryoutType.curbside;

export const PICKUP_PHRASES: Readonly<Record<PickupChoice, string>> = {
  inStore: "in-store pickup",
  curbside: "curbside pickup",
};

/**
 * Maps the cart's requestedDateSlot to the option sent back with a switch; a null or unlisted slot
 * falls back to asap.
 */
const DAYS: Readonly<Record<string, DateSelectOption>> = {
  LATER_TODAY: DateSelectOption.laterToday,
  TOMORROW: DateSelectOption.tomorrow,
  DAY_AFTER_TOMORROW: DateSelectOption.dayAfterTomorrow,
};

export type PickupSectionViewModel = {
  readonly selected: PickupChoice;
  readonly isCurbsideAvailable: boolean;
  /** The pickup type being set, while it is on its way. */
  readonly switchingTo: PickupChoice | null;
  /** Sets the cart's pickup type; a failure says so in a snack bar. */
  readonly onSwitch: (to: PickupChoice) => Promise<void>;
};

/** The pickup type of a carry-out cart, changed on the server's cart through the cart manager. */
export function usePickupSectionViewModel(
  cart: Fragment$CartScreenCart,
): PickupSectionViewModel {
  const bus = useEventBus();
  const invalidate = useInvalidate();
  // a cart without a store asks about, and sets, store 0
  const storeNumber = useProvider(storeNumberProvider) ?? 0;
  const slots = useProvider(curbsideTimeSlotsProvider(storeNumber));
  const [switchingTo, setSwitchingTo] = useState<PickupChoice | null>(null);
  const { run: switchTo } = useCommand(
    async (to: PickupChoice) => {
      // The cart's present day, time and store go along with the new type, so a slot of TOMORROW
      // is sent as tomorrow again.
      await setCartOccasion(bus, {
        occasionType: OccasionType.carryout,
        carryoutType: to,
        dateSelect: DAYS[cart.requestedDateSlot ?? ""] ?? DateSelectOption.asap,
        timeSelect: cart.requestedTimeSlot,
        storeNumber,
      });
      // Runs after the awaited change, so a switch that throws skips it and ends in the failed
      // text.
      invalidate(getCartScreenCartProvider);
      // The returned type is what the done message receives: curbside gives "Switched to curbside
      // pickup."
      return to;
    },
    {
      done: (to) => `Switched to ${PICKUP_PHRASES[to]}.`,
      failed: occasionFailureText,
    },
  );

  const onSwitch = async (to: PickupChoice) => {
    // Set before the command starts, so the target shows while the request is pending.
    setSwitchingTo(to);
    const result = await switchTo(to);
    // Success and failure both clear the pending type; a dropped run leaves it as it is.
    if (result.kind !== "dropped") setSwitchingTo(null);
  };

  // Any carryoutType other than CURBSIDE, null included, shows as in-store.
  return {
    selected:
      cart.carryoutType === "CURBSIDE"
        ? CarryoutType.curbside
        : CarryoutType.inStore,
    isCurbsideAvailable: isCurbsideAvailable(cart, {
      data: slots.data,
      hasData: slots.status === "data",
      isRefreshing: slots.isRefreshing,
    }),
    switchingTo,
    onSwitch,
  };
}
