import { DateTimeParser } from "@quorvs/cart_manager";
import { differenceInCalendarDays, format } from "date-fns";

import type {
  Fragment$CartScreenCart,
  Fragment$CartScreenCartEntry,
} from "../../schemas/graphql/cart_screen_cart.generated";
import type { Query$GetStoreAvailableTimeSlots$storeAvailableTimeSlots } from "../../schemas/graphql/checkout.generated";
import { visibleUnitCount } from "../../cart/states/cart_entry_groups";

/** The cart's message when the store cannot use the customer's phone number. */
export const PHONE_NUMBER_ERROR =
  "Looks like we need an updated phone number to continue";

/** The units of an order, fees left out. */
export const orderUnitCount = (
  entries: readonly Fragment$CartScreenCartEntry[],
): number =>
  visibleUnitCount(
    entries.map((e) => ({
      productType: e.product.productType,
      displayQuantity: e.displayQuantity,
    })),
  );

/**
 * When a delivery arrives: "Est. Time 20 min" as soon as possible, else the promised day and time.
 * Empty without a day or a promise; null when the promise cannot be read (the caller logs it).
 */
export function deliveryTimeLabel(
  cart: Pick<
    Fragment$CartScreenCart,
    | "requestedDateSlot"
    | "displayOrderPromiseDateTime"
    | "estimatedTimeInMinutes"
  >,
  now: Date = new Date(),
): string | null {
  const { requestedDateSlot, displayOrderPromiseDateTime: promise } = cart;
  if (requestedDateSlot === null || promise === null) return "";
  const promised = DateTimeParser.parseToLocal(promise);
  if (promised === null) return null;
  if (requestedDateSlot === "ASAP")
    return cart.estimatedTimeInMinutes === null
      ? ""
      : `Est. Time ${cart.estimatedTimeInMinutes} min`;
  const time = format(promised, "h:mm a");
  const days = differenceInCalendarDays(promised, now);
  if (days === 0) return `Today ${time}`;
  if (days === 1) return `Tomorrow, ${format(promised, "MMM d")} ${time}`;
  return `${format(promised, "EEEE, MMM d")} ${time}`;
}

export type SlotsValue = {
  readonly data:
    Query$GetStoreAvailableTimeSlots$storeAvailableTimeSlots | null | undefined;
  readonly hasData: boolean;
  readonly isRefreshing: boolean;
};

/**
 * Curbside is offered for a pickup as soon as possible, and for a later one when the store lists
 * the requested time on the requested day; while the times are unknown (loading, failed) it is.
 */
export function isCurbsideAvailable(
  cart: Pick<
    Fragment$CartScreenCart,
    "requestedDateSlot" | "requestedTimeSlot"
  >,
  slots: SlotsValue,
): boolean {
  if (cart.requestedDateSlot === null || cart.requestedDateSlot === "ASAP")
    return true;
  if (!slots.hasData || slots.isRefreshing) return true;
  const day = slots.data?.dateSlots?.find(
    (d) => d.option === cart.requestedDateSlot,
  );
  return (
    day?.timeSlots.some((t) => t?.value === cart.requestedTimeSlot) ?? false
  );
}
