import {
  DeletePreference,
  type EventBus,
  GetStringPreference,
  SaveStringPreference,
} from "@quorvs/event_bus";

/** The preference that holds the id of the last cart that became ready. */
export const CACHED_CART_ID_KEY = "cart_manager_cached_cart_id";

export function readCachedCartId(bus: EventBus): Promise<string | null> {
  const request = new GetStringPreference(CACHED_CART_ID_KEY);
  bus.fire(request);
  return request.future.then((id) => id ?? null);
}

export function writeCachedCartId(bus: EventBus, id: string): Promise<boolean> {
  const request = new SaveStringPreference(CACHED_CART_ID_KEY, id);
  bus.fire(request);
  return request.future;
}

export function deleteCachedCartId(bus: EventBus): Promise<boolean> {
  const request = new DeletePreference(CACHED_CART_ID_KEY);
  bus.fire(request);
  return request.future;
}
