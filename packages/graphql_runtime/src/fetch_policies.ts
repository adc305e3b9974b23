import type { WatchQueryFetchPolicy } from "@apollo/client";

/**
 * The fetch policies by name: a read says which it means with one of these, never with the text
 * of a policy, so that every choice of freshness can be found and changed in one search.
 */
export const FETCH_POLICIES = {
  /** The cache when it holds the answer, else the server: what only our own mutations change. */
  cacheFirst: "cache-first",
  /** The cached answer at once, then the server's: a screen that shows something while it asks. */
  cacheAndNetwork: "cache-and-network",
  /** Always the server, its answer cached for the reads after: what changes on the server's side. */
  networkOnly: "network-only",
  /** Always the server, its answer kept nowhere: what no other read may be answered with. */
  noCache: "no-cache",
  /** The cache alone, never the server. */
  cacheOnly: "cache-only",
} as const satisfies Record<string, WatchQueryFetchPolicy>;
