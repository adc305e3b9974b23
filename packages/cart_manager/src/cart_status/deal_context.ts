import type { CartStatusEvent } from "../events/cart_events";

/** The type name of the deals the main API answers; their cache entries carry it in their keys. */
export const DEAL_CACHE_TEXT = "EcommerceDeal";

/**
 * Whether the deals the server offers may differ from those of `reference`: deals depend on the
 * cart's store, occasion and requested day and time. Without a reference every status counts as
 * a change; a missing cart or store reads as no store.
 */
export function changesDealContext(
  reference: CartStatusEvent | null,
  next: CartStatusEvent,
): boolean {
  if (reference === null) return true;
  const before = reference.cart;
  const after = next.cart;
  return (
    (before?.pointOfService?.storeNumber ?? null) !==
      (after?.pointOfService?.storeNumber ?? null) ||
    (before?.occasionType ?? null) !== (after?.occasionType ?? null) ||
    (before?.requestedDateSlot ?? null) !==
      (after?.requestedDateSlot ?? null) ||
    (before?.requestedTimeSlot ?? null) !== (after?.requestedTimeSlot ?? null)
  );
}
