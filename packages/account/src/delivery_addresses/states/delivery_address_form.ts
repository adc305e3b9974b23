// The address form's fields and what a chosen suggestion fills in. The street line, city, state
// and ZIP come only from a suggestion; the customer types the nickname, the second line and the
// instructions.
import type { AddressSuggestion } from "@quorvs/shared";

import {
  combineValidators,
  exactLengthValidator,
  maxLengthValidator,
  onlyLettersValidator,
  requiredValidator,
} from "../../forms/field_validators";
import type {
  DeliveryAddressInput,
  SavedAddress,
} from "../models/delivery_address";

export const SOMETHING_WENT_WRONG = "Something went wrong. Try again.";

export type AddressFormFields = {
  readonly nickName: string;
  readonly line1: string;
  readonly line2: string;
  readonly city: string;
  readonly state: string;
  readonly zip: string;
  readonly deliveryInstructions: string;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly isDefault: boolean;
};

export type AddressFieldName = keyof Omit<
  AddressFormFields,
  "latitude" | "longitude" | "isDefault"
>;

export function formFieldsOf(address: SavedAddress | null): AddressFormFields {
  return {
    nickName: address?.nickName ?? "",
    line1: address?.line1 ?? "",
    line2: address?.line2 ?? "",
    city: address?.city ?? "",
    state: address?.stateAbbreviation ?? "",
    zip: address?.postalCode ?? "",
    deliveryInstructions: address?.deliveryInstructions ?? "",
    latitude: address?.latitude ?? null,
    longitude: address?.longitude ?? null,
    isDefault: address?.defaultAddress ?? false,
  };
}

/** Each field's checks, in the order they run; the messages read "Field" for the name. */
const CHECKS: Readonly<
  Record<AddressFieldName, (value: string) => string | null>
> = {
  nickName: combineValidators([requiredValidator()]),
  line1: () => null,
  line2: () => null,
  city: combineValidators([requiredValidator()]),
  state: combineValidators([
    requiredValidator(),
    exactLengthValidator(2),
    onlyLettersValidator(),
  ]),
  zip: combineValidators([requiredValidator(), exactLengthValidator(5)]),
  deliveryInstructions: combineValidators([maxLengthValidator(100)]),
};

/** The order the fields stand in, for the first failing one to scroll to. */
export const FIELD_ORDER: readonly AddressFieldName[] = [
  "nickName",
  "line1",
  "line2",
  "city",
  "state",
  "zip",
  "deliveryInstructions",
];

/** Every failing field's message, in field order; empty when the form can be saved. */
export function formErrorsOf(
  fields: AddressFormFields,
): Partial<Record<AddressFieldName, string>> {
  const errors: Partial<Record<AddressFieldName, string>> = {};
  for (const name of FIELD_ORDER) {
    const message = CHECKS[name](fields[name]);
    if (message !== null) errors[name] = message;
  }
  return errors;
}

/** The street line of a suggestion: its number and street, or the street alone. */
export const addressLineOf = (suggestion: AddressSuggestion) =>
  suggestion.number
    ? `${suggestion.number} ${suggestion.street ?? ""}`
    : (suggestion.street ?? "");

/**
 * The suggestions the form offers: only those that name a street and a city and stand at a
 * point, since an address is delivered to where its suggestion says; equal ones once.
 */
export function offeredSuggestions(
  suggestions: readonly AddressSuggestion[],
): AddressSuggestion[] {
  const seen = new Set<string>();
  return suggestions.filter((s) => {
    if (
      !s.street ||
      !s.city ||
      !s.formattedAddress ||
      s.latitude === null ||
      s.longitude === null
    )
      return false;
    const key = JSON.stringify(s);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** What the search field says when a lookup brings nothing to choose, and why; null otherwise. */
export function searchNotice(
  text: string,
  found: readonly AddressSuggestion[],
  offered: readonly AddressSuggestion[],
): string | null {
  if (text.trim() === "" || offered.length > 0) return null;
  // the service knows the address but cannot say where it is: a driver could not find it either
  const unplaced = found.find((s) => s.formattedAddress)?.formattedAddress;
  if (unplaced)
    return `We cannot find “${unplaced}” on the map, so it cannot be delivered to. Try the address written another way, or a nearby one.`;
  return `No address matches “${text.trim()}”. Check the spelling, or type the number and the street.`;
}

/** Said at "Save" while no suggestion has filled the address in. */
export const CHOOSE_A_SUGGESTION =
  "Choose your address from the suggestions: they fill in the city, the state and the ZIP.";

/** True while the address lines only a suggestion fills are empty. */
export const lacksChosenAddress = (fields: AddressFormFields) =>
  fields.line1.trim() === "" || fields.city.trim() === "";

/** The form after a suggestion was chosen: the address and its point; the rest kept. */
export function withSuggestion(
  fields: AddressFormFields,
  suggestion: AddressSuggestion,
): AddressFormFields {
  return {
    ...fields,
    line1: addressLineOf(suggestion),
    city: suggestion.city ?? "",
    zip: suggestion.postalCode ?? "",
    state: suggestion.stateCode ?? "",
    latitude: suggestion.latitude,
    longitude: suggestion.longitude,
  };
}

export function saveInputOf(
  fields: AddressFormFields,
  editing: SavedAddress | null,
): DeliveryAddressInput {
  return {
    id: editing?.id ?? "",
    nickName: fields.nickName,
    line1: fields.line1,
    line2: fields.line2,
    city: fields.city,
    stateAbbreviation: fields.state,
    postalCode: fields.zip,
    deliveryInstructions: fields.deliveryInstructions,
    defaultAddress: fields.isDefault,
    latitude: fields.latitude,
    longitude: fields.longitude,
  };
}

/** What a refused save shows: the server's first message, unless it says nothing. */
export function saveRefusalText(
  errors: readonly { readonly message: string }[],
): string {
  const message = errors[0]?.message.trim() ?? "";
  return message === "" || message.toLowerCase() === "no message provided"
    ? SOMETHING_WENT_WRONG
    : message;
}
