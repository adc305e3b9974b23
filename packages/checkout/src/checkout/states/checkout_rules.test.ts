import { cartOf } from "../../testing/cart_fixtures";

import { deliveryTimeLabel, isCurbsideAvailable } from "./checkout_rules";

describe("deliveryTimeLabel", () => {
  const now = new Date(2026, 11, 31, 10, 0);
  const at = (days: number, hours: number, minutes = 0) =>
    new Date(2026, 11, 31 + days, hours, minutes).toISOString();
  it.each([
    {
      slot: "ASAP",
      promise: at(0, 10, 20),
      minutes: 20,
      label: "Est. Time 20 min",
    },
    { slot: "ASAP", promise: at(0, 10, 20), minutes: null, label: "" },
    { slot: "ASAP", promise: "soon", minutes: 20, label: null },
    { slot: null, promise: at(0, 12), minutes: null, label: "" },
    { slot: "LATER_TODAY", promise: null, minutes: null, label: "" },
    {
      slot: "LATER_TODAY",
      promise: at(0, 17, 30),
      minutes: null,
      label: "Today 5:30 PM",
    },
    {
      slot: "TOMORROW",
      promise: at(1, 9),
      minutes: null,
      label: "Tomorrow, Jan 1 9:00 AM",
    },
    {
      slot: "DAY_AFTER_TOMORROW",
      promise: at(2, 18),
      minutes: null,
      label: "Saturday, Jan 2 6:00 PM",
    },
  ])("$slot at $promise", ({ slot, promise, minutes, label }) => {
    const cart = cartOf({
      requestedDateSlot: slot,
      displayOrderPromiseDateTime: promise,
      estimatedTimeInMinutes: minutes,
    });
    expect(deliveryTimeLabel(cart, now)).toBe(label);
  });
});

describe("isCurbsideAvailable", () => {
  const slots = (times: string[] | null, option = "TOMORROW") => ({
    __typename: "StoreAvailableTimeSlotsPayload",
    errors: [],
    dateSlots:
      times === null
        ? null
        : [
            {
              enabled: true,
              option,
              displayText: "",
              timeSlots: times.map((value) => ({ value, displayText: value })),
            },
          ],
  });
  const known = (data: unknown) => ({
    data: data as never,
    hasData: true,
    isRefreshing: false,
  });
  const tomorrowAt = (time: string) =>
    cartOf({ requestedDateSlot: "TOMORROW", requestedTimeSlot: time });

  it.each([
    {
      name: "as soon as possible",
      cart: cartOf({ requestedDateSlot: "ASAP" }),
      value: known(slots([])),
      available: true,
    },
    {
      name: "without a day",
      cart: cartOf({ requestedDateSlot: null }),
      value: known(slots([])),
      available: true,
    },
    {
      name: "a listed time",
      cart: tomorrowAt("17:00"),
      value: known(slots(["16:30", "17:00"])),
      available: true,
    },
    {
      name: "an unlisted time",
      cart: tomorrowAt("09:00"),
      value: known(slots(["17:00"])),
      available: false,
    },
    {
      name: "no day slots",
      cart: tomorrowAt("17:00"),
      value: known(slots(null)),
      available: false,
    },
    {
      name: "another day only",
      cart: tomorrowAt("17:00"),
      value: known(slots(["17:00"], "LATER_TODAY")),
      available: false,
    },
    {
      name: "times still loading",
      cart: tomorrowAt("09:00"),
      value: { data: undefined, hasData: false, isRefreshing: false },
      available: true,
    },
    {
      name: "times loading again",
      cart: tomorrowAt("09:00"),
      value: { ...known(slots([])), isRefreshing: true },
      available: true,
    },
  ])("$name", ({ cart, value, available }) => {
    expect(isCurbsideAvailable(cart, value)).toBe(available);
  });
});
