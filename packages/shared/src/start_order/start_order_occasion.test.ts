/*
 * Pins down how a store chooser's request becomes the cart manager's occasion, and how the store
 * finder's API texts become enum values. Both routes share the same fallbacks: what is not
 * carry-out counts as delivery, and an unknown day counts as the day after tomorrow.
 */
import {
  DateSelectOption,
  type Occasion,
  OccasionType,
} from "@quorvs/cart_manager";

import type { StartOrderRequest } from "../navigation/locations_launchers";
import {
  dateSelectOptionOfStartOrder,
  occasionOfStartOrder,
  occasionTypeOfStartOrder,
} from "./start_order_occasion";

const address = {
  line1: "120 W Madison St",
  line2: "Suite 4",
  city: "Chicago",
  stateAbbreviation: "IL",
  postalCode: "60602",
  latitude: 41.8819,
  longitude: -87.6324,
};

describe("occasionOfStartOrder", () => {
  // The first case leaves out the time and the address, the second fills in both, so the optional
  // fields are covered each way.
  it.each<[string, StartOrderRequest, Occasion]>([
    [
      "pickup as soon as possible",
      {
        storeNumber: 42,
        occasionType: OccasionType.carryout,
        dateOption: DateSelectOption.asap,
      },
      {
        occasionType: OccasionType.carryout,
        carryoutType: null,
        dateSelect: DateSelectOption.asap,
        timeSelect: null,
        deliveryAddress: null,
        storeNumber: 42,
      },
    ],
    [
      "delivery tomorrow at a slot, with the address's second line",
      {
        storeNumber: 1001,
        occasionType: OccasionType.delivery,
        dateOption: DateSelectOption.tomorrow,
        timeOption: "18:00",
        deliveryAddress: address,
      },
      {
        occasionType: OccasionType.delivery,
        carryoutType: null,
        dateSelect: DateSelectOption.tomorrow,
        timeSelect: "18:00",
        deliveryAddress: {
          line1: "120 W Madison St",
          line2: "Suite 4",
          city: "Chicago",
          stateAbbreviation: "IL",
          postalCode: "60602",
          latitude: 41.8819,
          longitude: -87.6324,
        },
        storeNumber: 1001,
      },
    ],
  ])("maps %s", (_name, request, occasion) => {
    // `toEqual` overlooks undefined properties but tells null from undefined, so the nulls above
    // are required: a missing time must arrive as null.
    expect(occasionOfStartOrder(request)).toEqual(occasion);
  });

  // Three types go in but two come out, as eDelivery is folded into delivery.
  it.each([
    [OccasionType.eDelivery, OccasionType.delivery],
    [OccasionType.delivery, OccasionType.delivery],
    [OccasionType.carryout, OccasionType.carryout],
  ])("sends %s as %s", (given, sent) => {
    const occasion = occasionOfStartOrder({
      storeNumber: 1,
      occasionType: given,
      dateOption: DateSelectOption.laterToday,
    });
    expect(occasion.occasionType).toBe(sent);
  });

  it("reads a day it does not know as the day after tomorrow", () => {
    // The cast gets a value past the compiler that the enum does not have, as could happen with
    // data from outside.
    const occasion = occasionOfStartOrder({
      storeNumber: 1,
      occasionType: OccasionType.carryout,
      dateOption: "nextWeek" as DateSelectOption,
    });
    expect(occasion.dateSelect).toBe(DateSelectOption.dayAfterTomorrow);
  });
});

describe("the store finder's API texts", () => {
  // "EDELIVERY" and "$unknown" have no branch of their own; they become delivery because they are
  // not exactly "CARRYOUT".
  it.each([
    ["CARRYOUT", OccasionType.carryout],
    ["DELIVERY", OccasionType.delivery],
    ["EDELIVERY", OccasionType.delivery],
    ["$unknown", OccasionType.delivery],
  ])("occasion type %s is %s", (text, type) => {
    expect(occasionTypeOfStartOrder(text)).toBe(type);
  });

  // The lookup is by exact key. "ASAP" is found, while lower-case "asap" is not and falls through
  // to the day after tomorrow, just like "$unknown".
  it.each([
    ["ASAP", DateSelectOption.asap],
    ["LATER_TODAY", DateSelectOption.laterToday],
    ["TOMORROW", DateSelectOption.tomorrow],
    ["DAY_AFTER_TOMORROW", DateSelectOption.dayAfterTomorrow],
    ["$unknown", DateSelectOption.dayAfterTomorrow],
    ["asap", DateSelectOption.dayAfterTomorrow],
  ])("day %s is %s", (text, option) => {
    expect(dateSelectOptionOfStartOrder(text)).toBe(option);
  });
});
