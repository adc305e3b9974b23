import type { InMemoryCacheConfig } from "@apollo/client";

import { possibleTypes, typePolicies } from "./cache_config.generated";

/**
 * The main API's cache: the schema's abstract types and keys, and one rule of our own. The
 * signed-in member (`me`, a `User`) is asked for with its id by some reads and without it by
 * others; without `merge`, an answer without the id replaced the member's record under `me` with
 * a bare object, the reads that asked for the rest found their fields gone and went back to the
 * server, and the client at last stopped refetching them.
 */
export const MAIN_CACHE_CONFIG: InMemoryCacheConfig = {
  possibleTypes,
  typePolicies: {
    ...typePolicies,
    User: { ...typePolicies.User, merge: true },
  },
};
