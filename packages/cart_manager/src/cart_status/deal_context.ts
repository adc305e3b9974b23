import type { CartStatusEvent } from "../events/cart_events";
import type { Cart } from "../models/cart";
import type { DateSelectOption, OccasionType } from "../models/enums";
import { storeNumberOf } from "./store_number_of";

/** The type name of the deals the main API answers; their cache entries carry it in their keys. */
export const DEAL_CACHE_TEXT = "EcommerceDeal";

/**
 * What the deals the server offers depend on: the cart's store, occasion and requested day and
 * time. A plain value, so that it keys a provider family (equal contexts, one member).
 */
export type DealContext = {
  readonly storeNumber: number | null;
  readonly occasionType: OccasionType | null;
  readonly requestedDateSlot: DateSelectOption | null;
  readonly requestedTimeSlot: string | null;
};

/** The deal context of a cart; a missing cart or store reads as no store. */
export function dealContextOf(cart: Cart | null | undefined): DealContext {
  return {
    storeNumber: storeNumberOf(cart),
    occasionType: cart?.occasionType ?? null,
    requestedDateSlot: cart?.requestedDateSlot ?? null,
    requestedTimeSlot: cart?.requestedTimeSlot ?? null,
  };
}

export function sameDealContext(a: DealContext, b: DealContext): boolean {
  return (
    a.storeNumber === b.storeNumber &&
    a.occasionType === b.occasionType &&
    a.requestedDateSlot === b.requestedDateSlot &&
    a.requestedTimeSlot === b.requestedTimeSlot
  );
}

/**
 * Whether the deals the server offers may differ from those of `reference`. Without a reference
 * every status counts as a change.
 */
export function changesDealContext(
  reference: CartStatusEvent | null,
  next: CartStatusEvent,
): boolean {
  return (
    reference === null ||
    !sameDealContext(dealContextOf(reference.cart), dealContextOf(next.cart))
  );
}
