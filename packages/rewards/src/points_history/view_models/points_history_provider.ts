import { CacheManager } from "@quorvs/graphql_runtime";
import { queryProvider } from "@quorvs/providers";

import { graphqlProvider } from "../../routing/rewards_providers";
import { Options$Query$PointsHistory } from "../../schemas/graphql/points_history.generated";

/** The member's lifetime figures and points entries, under the fetch policy of the moment. */
export const pointsHistoryProvider = queryProvider(
  (get) => ({
    client: get(graphqlProvider),
    options: new Options$Query$PointsHistory(),
    fetchPolicy: CacheManager.fetchPolicy,
  }),
  { name: "pointsHistoryProvider", autoDispose: true },
);
