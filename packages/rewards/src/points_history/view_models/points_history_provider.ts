import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
import { queryProvider } from "@quorvs/providers";

import { graphqlProvider } from "../../app/rewards_providers";
import { Options$Query$PointsHistory } from "../../schemas/graphql/points_history.generated";

/** The member's lifetime figures and points entries, cache-first (a pull drops them first). */
export const pointsHistoryProvider = queryProvider(
  (get) => ({
    client: get(graphqlProvider),
    options: new Options$Query$PointsHistory(),
    fetchPolicy: FETCH_POLICIES.cacheFirst,
  }),
  { name: "pointsHistoryProvider", autoDispose: true },
);
