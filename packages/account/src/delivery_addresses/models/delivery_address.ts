import type {
  Fields$Input$CreateDeliveryAddressInput,
  Fields$Input$UpdateDeliveryAddressInput,
} from "../../schemas/graphql/schema.generated";

import type { Query$MyDeliveryAddresses$myDeliveryAddresses } from "../../schemas/graphql/delivery_addresses.generated";

/** One of the customer's saved delivery addresses, as the server lists it. */
export type SavedAddress = Query$MyDeliveryAddresses$myDeliveryAddresses;

/** What a save sends: a saved address's fields; an empty `id` is an address not yet saved. */
export type DeliveryAddressInput = {
  readonly id: string;
  readonly nickName: string;
  readonly line1: string;
  readonly line2: string | null;
  readonly city: string;
  readonly stateAbbreviation: string;
  readonly postalCode: string;
  readonly deliveryInstructions: string | null;
  readonly defaultAddress: boolean;
  readonly latitude: number | null;
  readonly longitude: number | null;
};

export function deliveryAddressInputOf(
  address: SavedAddress,
  changes: Partial<DeliveryAddressInput> = {},
): DeliveryAddressInput {
  return {
    id: address.id,
    nickName: address.nickName,
    line1: address.line1,
    line2: address.line2,
    city: address.city,
    stateAbbreviation: address.stateAbbreviation,
    postalCode: address.postalCode,
    deliveryInstructions: address.deliveryInstructions,
    defaultAddress: address.defaultAddress,
    latitude: address.latitude,
    longitude: address.longitude,
    ...changes,
  };
}

/** The texts as a save sends them: trimmed, and an absent line 2 or instructions left out. */
function trimmedTexts(input: DeliveryAddressInput) {
  return {
    nickName: input.nickName.trim(),
    line1: input.line1.trim(),
    ...(input.line2 === null ? {} : { line2: input.line2.trim() }),
    city: input.city.trim(),
    stateAbbreviation: input.stateAbbreviation.trim(),
    postalCode: input.postalCode.trim(),
    defaultAddress: input.defaultAddress,
    ...(input.deliveryInstructions === null
      ? {}
      : { deliveryInstructions: input.deliveryInstructions.trim() }),
  };
}

/**
 * A new address's input, or null without coordinates: an address is only ever kept at the point
 * its suggestion gave, never at a made-up one.
 */
export function createInputOf(
  input: DeliveryAddressInput,
): Fields$Input$CreateDeliveryAddressInput | null {
  const { latitude, longitude } = input;
  if (latitude === null || longitude === null) return null;
  return { ...trimmedTexts(input), latitude, longitude };
}

/** A saved address's input: coordinates it has not got are left out, and the server keeps its own. */
export function updateInputOf(
  input: DeliveryAddressInput,
): Fields$Input$UpdateDeliveryAddressInput {
  return {
    id: input.id,
    ...trimmedTexts(input),
    ...(input.latitude === null ? {} : { latitude: input.latitude }),
    ...(input.longitude === null ? {} : { longitude: input.longitude }),
  };
}
