import { useLocation } from "react-router";

// Extras are objects (a product, an offer) that must not be serialised into the browser's
// history: the location carries only a key into this map.
const extras = new Map<string, unknown>();
let nextKey = 1;
const MAX_KEPT_EXTRAS = 50;

/** What a navigation with an extra puts into the location's state. */
export type RouteExtraState = { readonly extraKey: string };

export const RouteExtras = {
  /** Keeps `extra` in memory and returns the state that refers to it. */
  put(extra: unknown): RouteExtraState {
    const extraKey = `extra-${nextKey++}`;
    extras.set(extraKey, extra);
    // the oldest entries belong to pages long left; a few stay for going back
    for (const key of extras.keys()) {
      if (extras.size <= MAX_KEPT_EXTRAS) break;
      extras.delete(key);
    }
    return { extraKey };
  },

  /** The extra a location's state refers to, if any. */
  of(state: unknown): unknown {
    if (typeof state !== "object" || state === null) return undefined;
    const key = (state as Partial<RouteExtraState>).extraKey;
    return typeof key === "string" ? extras.get(key) : undefined;
  },
};

/** The extra the current page was opened with, or undefined. */
export function useRouteExtra<T>(): T | undefined {
  return RouteExtras.of(useLocation().state) as T | undefined;
}
