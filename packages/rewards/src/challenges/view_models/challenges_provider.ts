import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
import { asyncProvider } from "@quorvs/providers";

import { isLoyaltyMigrationEnabledProvider } from "../../rewards_page/view_models/rewards_page_provider";
import { graphqlProvider } from "../../app/rewards_providers";
import {
  type Query$MyRewardChallenges$myRewardChallenges$challenges,
  query$MyRewardChallenges,
} from "../../schemas/graphql/my_reward_challenges.generated";

export type Challenge = Query$MyRewardChallenges$myRewardChallenges$challenges;

/**
 * The member's challenges in the server's order; none, without asking, while the loyalty
 * migration is on (the "Challenges" tab then drops out).
 */
export const challengesProvider = asyncProvider<readonly Challenge[]>(
  async (get) => {
    const migration = get(isLoyaltyMigrationEnabledProvider);
    const client = get(graphqlProvider);
    // until the flag answers the list stays loading; the build runs again once it does
    if (migration.status === "loading") return new Promise<never>(() => {});
    const isMigrating = migration.status === "data" && migration.data;
    if (isMigrating) return [];
    const result = await query$MyRewardChallenges(client, {
      // a pull drops the cached list first, so its reload asks the server
      fetchPolicy: FETCH_POLICIES.cacheFirst,
    });
    if (result.exception) throw result.exception;
    const parsed = result.parsedData;
    if (!parsed) throw new TypeError("Data should not be null");
    return parsed.myRewardChallenges.challenges;
  },
  { name: "challengesProvider", autoDispose: true },
);
