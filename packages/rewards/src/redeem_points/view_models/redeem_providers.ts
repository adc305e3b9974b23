import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
import {
  type Query$GetMySupportedCharity,
  query$GetMySupportedCharity,
} from "@quorvs/shared";
import { asyncProvider, queryProvider } from "@quorvs/providers";

import { boolFlagProvider } from "@quorvs/feature_flags_service";

import {
  graphqlProvider,
  loggingServiceProvider,
} from "../../app/rewards_providers";
import { Options$Query$GetRewardConfiguration } from "../../schemas/graphql/get_reward_configuration.generated";

/** How points turn into cash, fuel and donations, cache-first (a pull drops them first). */
export const rewardConfigurationProvider = queryProvider(
  (get) => ({
    client: get(graphqlProvider),
    options: new Options$Query$GetRewardConfiguration(),
    fetchPolicy: FETCH_POLICIES.cacheFirst,
  }),
  { name: "rewardConfigurationProvider", autoDispose: true },
);

/** The flag "LoyaltyDonationsSwitch": donations go to the one grants fund while it is on. */
export const enableSingleBucketDonationProvider = boolFlagProvider(
  "LoyaltyDonationsSwitch",
);

/**
 * The member's school, always from the server (a school just chosen elsewhere shows at once). A
 * failed request is logged and reads as null, as a member without a school does. While donations
 * go to the one grants fund no school is asked for.
 */
export const mySupportedCharityProvider =
  asyncProvider<Query$GetMySupportedCharity | null>(
    async (get) => {
      const singleBucket = get(enableSingleBucketDonationProvider);
      const client = get(graphqlProvider);
      const logging = get(loggingServiceProvider);
      if (singleBucket.status === "loading")
        return new Promise<never>(() => {});
      if (singleBucket.status === "data" && singleBucket.data) return null;
      const result = await query$GetMySupportedCharity(client, {
        fetchPolicy: FETCH_POLICIES.networkOnly,
      });
      if (result.exception) {
        logging.shout(
          `Error fetching mySupportedCharity. ${String(result.exception)}`,
          "QueryResult",
          { error: result.exception },
        );
        return null;
      }
      return result.parsedData;
    },
    { name: "mySupportedCharityProvider", autoDispose: true },
  );
