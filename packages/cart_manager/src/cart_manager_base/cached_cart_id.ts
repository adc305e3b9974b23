/*
 * Reads, writes and deletes one string preference through requests on the event bus, so the caller
 * needs no access to the storage itself.
 */
import {
  DeletePreference,
  type EventBus,
  GetStringPreference,
  SaveStringPreference,
} from "@quorvs/event_bus";

/** The preference that holds the id of the last cart that became ready. */
export const CACHED_CART_ID_KEY = "cart_manager_cached_cart_id";

/**
 * An answer of undefined becomes null, so callers have one value for "no cart cached".
 */
export function readCachedCartId(bus: EventBus): Promise<string | null> {
  return bus
    .request(new GetStringPreference(CACHED_CART_ID_KEY))
    .then((id) => id ?? null);
}

export function writeCachedCartId(bus: EventBus, id: string): Promise<boolean> {
  return bus.request(new SaveStringPreference(CACHED_CART_ID_KEY, id));
}

export function deleteCachedCartId(bus: EventBus): Promise<boolean> {
  return bus.request(new DeletePreference(CACHED_CART_ID_KEY));
}
