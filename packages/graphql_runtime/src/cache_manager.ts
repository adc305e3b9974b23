import type { ApolloCache, NormalizedCacheObject } from "@apollo/client";

const ROOT_QUERY = "ROOT_QUERY";

/**
 * Drops every normalised record whose key contains `text` and every root query field whose name does
 * (case-insensitive), then makes watching queries read again. Returns whether anything changed.
 */
export function clearEntriesContaining(
  cache: ApolloCache,
  text: string,
): boolean {
  const needle = text.toLowerCase();
  const matches = (key: string) => key.toLowerCase().includes(needle);
  // any cache the app makes is normalised: an `InMemoryCache`, whose class stays out of the
  // code that only clears it
  const snapshot = cache.extract() as NormalizedCacheObject;
  const records = Object.keys(snapshot).filter(matches);
  const root = snapshot[ROOT_QUERY];
  const rootFields =
    root && typeof root === "object" && !matches(ROOT_QUERY)
      ? Object.keys(root).filter(
          (field) => field !== "__typename" && matches(field),
        )
      : [];
  if (records.length === 0 && rootFields.length === 0) return false;
  // One batch, so watchers are told once, after every entry is gone.
  cache.batch({
    update(store) {
      for (const id of records) store.evict({ id });
      for (const fieldName of rootFields)
        store.evict({ id: ROOT_QUERY, fieldName });
    },
  });
  return true;
}
