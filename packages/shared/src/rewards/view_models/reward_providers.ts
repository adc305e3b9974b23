import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
import type { ApolloClient } from "@apollo/client";

import { Options$Query$GetMySupportedCharity } from "../../schemas/graphql/rewards/charities.generated";
import {
  Options$Query$GetRewardPointConversionHistory,
  Options$Query$Me,
  Options$Query$RewardBalance,
  Variables$Query$GetRewardPointConversionHistory,
} from "../../schemas/graphql/rewards/rewards.generated";
import type { Enum$RewardType } from "../../schemas/graphql/schema.generated";
import { queryProvider, providerFamily } from "@quorvs/providers";

// Each package passes the client it was given: the providers are keyed by it. The reads are
// cache-first: a reload that must reach the server drops their root fields from the cache first.

/** The member's points and ready-to-use rewards. */
export const rewardBalanceProvider = providerFamily(
  "rewardBalanceProvider",
  (client: ApolloClient) =>
    queryProvider(
      () => ({
        client,
        options: new Options$Query$RewardBalance(),
        fetchPolicy: FETCH_POLICIES.cacheFirst,
      }),
      { autoDispose: true },
    ),
);

/** The member's scan code, mobile number and invite code. */
export const meProvider = providerFamily("meProvider", (client: ApolloClient) =>
  queryProvider(
    () => ({
      client,
      options: new Options$Query$Me(),
      fetchPolicy: FETCH_POLICIES.cacheFirst,
    }),
    { autoDispose: true },
  ),
);

/** The converted rewards of one kind still to be used, soonest to expire first. */
export const getRewardsPointsConversionHistoryProvider = providerFamily(
  "getRewardsPointsConversionHistoryProvider",
  ({
    graphQLClient,
    rewardType,
  }: {
    graphQLClient: ApolloClient;
    rewardType: Enum$RewardType;
  }) =>
    queryProvider(
      () => ({
        client: graphQLClient,
        options: new Options$Query$GetRewardPointConversionHistory({
          variables: new Variables$Query$GetRewardPointConversionHistory({
            rewardType,
          }),
        }),
        fetchPolicy: FETCH_POLICIES.cacheFirst,
      }),
      { autoDispose: true },
    ),
);

/** The school the member's donations go to; `mySupportedCharity` is null until they choose one. */
export const mySupportedCharityProvider = providerFamily(
  "mySupportedCharityProvider",
  (client: ApolloClient) =>
    queryProvider(
      () => ({
        client,
        options: new Options$Query$GetMySupportedCharity(),
        fetchPolicy: FETCH_POLICIES.cacheFirst,
      }),
      { autoDispose: true },
    ),
);
