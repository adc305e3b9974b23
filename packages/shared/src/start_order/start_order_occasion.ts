import {
  type Address,
  DateSelectOption,
  type Occasion,
  OccasionType,
} from "@quorvs/cart_manager";

import type { StartOrderRequest } from "../navigation/locations_launchers";

/**
 * The occasion type of the store finder's choice, from the API's text: "CARRYOUT" is pickup;
 * the finder offers only pickup and delivery, so every other text is delivery.
 */
export function occasionTypeOfStartOrder(apiText: string): OccasionType {
  return apiText === "CARRYOUT" ? OccasionType.carryout : OccasionType.delivery;
}

const DATE_OPTIONS: Readonly<Record<string, DateSelectOption>> = {
  ASAP: DateSelectOption.asap,
  LATER_TODAY: DateSelectOption.laterToday,
  TOMORROW: DateSelectOption.tomorrow,
};

/**
 * The day of the store finder's choice, from the API's text. A text outside the known ones
 * (the API's "$unknown" among them) reads as the day after tomorrow, the last day offered.
 */
export function dateSelectOptionOfStartOrder(
  apiText: string,
): DateSelectOption {
  return DATE_OPTIONS[apiText] ?? DateSelectOption.dayAfterTomorrow;
}

/**
 * The cart manager's occasion for "Start order": no carry-out type (the cart keeps its own),
 * and the delivery address with its second line, so that the driver finds the apartment.
 */
export function occasionOfStartOrder(request: StartOrderRequest): Occasion {
  const address = request.deliveryAddress;
  const deliveryAddress: Address | null = address
    ? {
        line1: address.line1,
        line2: address.line2 ?? null,
        city: address.city,
        stateAbbreviation: address.stateAbbreviation,
        postalCode: address.postalCode,
        latitude: address.latitude,
        longitude: address.longitude,
      }
    : null;
  return {
    occasionType:
      request.occasionType === OccasionType.carryout
        ? OccasionType.carryout
        : OccasionType.delivery,
    carryoutType: null,
    dateSelect: Object.values(DateSelectOption).includes(request.dateOption)
      ? request.dateOption
      : DateSelectOption.dayAfterTomorrow,
    timeSelect: request.timeOption ?? null,
    deliveryAddress,
    storeNumber: request.storeNumber,
  };
}
