import type { SavedAddress } from "../models/delivery_address";

/** The most addresses a customer keeps, and the most the list shows. */
export const MAX_DELIVERY_ADDRESSES = 6;
const MAX_RECENT_ADDRESSES = 5;

/**
 * The addresses the screen lists: the greatest ids first, compared as text (so "9" comes before
 * "10"), at most six.
 */
export function listedAddresses(
  addresses: readonly SavedAddress[],
): SavedAddress[] {
  return [...addresses]
    .sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0))
    .reverse()
    .slice(0, MAX_DELIVERY_ADDRESSES);
}

export type AddressSections = {
  /** The first address flagged as the default; a second one flagged so is shown nowhere. */
  readonly defaultAddress: SavedAddress | null;
  readonly recentAddresses: readonly SavedAddress[];
};

export function addressSections(
  listed: readonly SavedAddress[],
): AddressSections {
  return {
    defaultAddress: listed.find((a) => a.defaultAddress) ?? null,
    recentAddresses: listed.filter((a) => !a.defaultAddress),
  };
}

/**
 * "Add an address" opens the form below five recent addresses; with a default that is six in
 * all, without one adding already stops at five.
 */
export const canAddAddress = (sections: AddressSections) =>
  sections.recentAddresses.length < MAX_RECENT_ADDRESSES;

/** The city line of a card. */
export const cityLineOf = (address: SavedAddress) =>
  `${address.city}, ${address.stateAbbreviation} ${address.postalCode}`;

/** A text a card shows only when there is some. */
export const shownText = (text: string | null) =>
  text !== null && text !== "" ? text : null;
