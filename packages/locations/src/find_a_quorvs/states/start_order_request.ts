import { DateSelectOption, OccasionType } from "@quorvs/cart_manager";
import type { StartOrderRequest } from "@quorvs/shared";

import {
  type AutoCompleteAddress,
  toDeliveryAddress,
} from "../../location_models/models/auto_complete";
import {
  Enum$OccasionType,
  Enum$OccasionTypeDateSelectOption,
} from "../../schemas/graphql/schema.generated";

export const NO_DELIVERY_ADDRESS =
  "Delivery address is null when starting delivery order.";
export const INCOMPLETE_DELIVERY_ADDRESS =
  "Delivery address is missing number or street and formatted address when starting delivery order.";

const DATE_OPTIONS: Readonly<Record<string, DateSelectOption>> = {
  [Enum$OccasionTypeDateSelectOption.ASAP]: DateSelectOption.asap,
  [Enum$OccasionTypeDateSelectOption.LATER_TODAY]: DateSelectOption.laterToday,
  [Enum$OccasionTypeDateSelectOption.TOMORROW]: DateSelectOption.tomorrow,
  [Enum$OccasionTypeDateSelectOption.DAY_AFTER_TOMORROW]:
    DateSelectOption.dayAfterTomorrow,
};

/** A start the selector hands on, or why it cannot: an order cannot be delivered nowhere. */
export type StartOrderDecision =
  | { readonly kind: "start"; readonly request: StartOrderRequest }
  | { readonly kind: "refused"; readonly reason: string };

/** The delivery address chosen: typed (a suggestion) or one of the customer's saved ones. */
export type ChosenDeliveryAddress = {
  readonly address: AutoCompleteAddress;
  readonly isSaved: boolean;
  /** A saved address's apartment or suite, which a suggestion has no place for. */
  readonly line2?: string | null;
};

/**
 * Whether a delivery could find its door: a number and a street; a saved address may stand on its
 * line alone. A typed suggestion's formatted text is only its label: "Lakeview Rd, Clear Lake"
 * names no door.
 */
function deliveryProblem(chosen: ChosenDeliveryAddress | null): string | null {
  if (!chosen) return NO_DELIVERY_ADDRESS;
  const { address, isSaved } = chosen;
  const hasStreet = !!address.number && !!address.street;
  if (!hasStreet && !(isSaved && address.formattedAddress))
    return INCOMPLETE_DELIVERY_ADDRESS;
  // the stores were searched around the address, so it has its point; one without cannot be sent
  if (address.latitude === null || address.longitude === null)
    return INCOMPLETE_DELIVERY_ADDRESS;
  return null;
}

/** What "Start order" on a card of the occasion selector hands the screen that opened it. */
export function startOrderDecision({
  storeNumber,
  occasionType,
  dateOption,
  timeOption,
  address,
}: {
  storeNumber: number;
  occasionType: Enum$OccasionType;
  dateOption: Enum$OccasionTypeDateSelectOption;
  timeOption: string | null;
  /** The delivery address chosen on the delivery tab. */
  address: ChosenDeliveryAddress | null;
}): StartOrderDecision {
  const date = DATE_OPTIONS[dateOption];
  if (!date) return { kind: "refused", reason: `Unknown day "${dateOption}".` };
  if (occasionType !== Enum$OccasionType.DELIVERY)
    return {
      kind: "start",
      request: {
        storeNumber,
        occasionType: OccasionType.carryout,
        dateOption: date,
        timeOption,
        deliveryAddress: null,
      },
    };
  const problem = deliveryProblem(address);
  if (problem || !address) return { kind: "refused", reason: problem ?? "" };
  const point = address.address;
  const saved = toDeliveryAddress(point);
  return {
    kind: "start",
    request: {
      storeNumber,
      occasionType: OccasionType.delivery,
      dateOption: date,
      timeOption,
      deliveryAddress: {
        line1: saved.line1,
        line2: address.isSaved ? (address.line2 ?? null) : null,
        city: saved.city,
        stateAbbreviation: saved.stateAbbreviation,
        postalCode: saved.postalCode,
        latitude: point.latitude!,
        longitude: point.longitude!,
      },
    },
  };
}
