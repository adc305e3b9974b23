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

/** A root query whose cached answers go: every one of the field, or the one for these arguments. */
export type RootQueryField =
  | string
  | { readonly fieldName: string; readonly args?: Record<string, unknown> };

/**
 * Drops the cached answers of these root queries, so that the next read of each misses the cache
 * and asks the server: how a reload reaches the server while every read stays cache-first.
 */
export function dropRootQueries(
  cache: ApolloCache | null | undefined,
  fields: readonly RootQueryField[],
): void {
  for (const field of fields) {
    const { fieldName, args } =
      typeof field === "string" ? { fieldName: field, args: undefined } : field;
    cache?.evict({ id: ROOT_QUERY, fieldName, ...(args ? { args } : {}) });
  }
}
