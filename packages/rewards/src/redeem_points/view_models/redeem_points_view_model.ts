import type { ApolloClient } from "@apollo/client";
import { Enum$RewardType } from "@quorvs/graphql_runtime/schema_types";
import { CacheManager } from "@quorvs/graphql_runtime";
import type { LoggingService } from "@quorvs/logging_service";
import {
  getRewardsPointsConversionHistoryProvider,
  meProvider,
  rewardBalanceProvider,
} from "@quorvs/shared";
import {
  refreshProvider,
  useProvider,
  useProviderContainer,
} from "@quorvs/providers";
import { useCallback } from "react";

import { rewardsPageProvider } from "../../rewards_page/view_models/rewards_page_provider";
import {
  graphqlProvider,
  loggingServiceProvider,
} from "../../routing/rewards_providers";

import { rewardConfigurationProvider } from "./redeem_providers";

export type RedeemPointsViewModel = {
  readonly client: ApolloClient;
  readonly logging: LoggingService;
  readonly onRefresh: () => Promise<void>;
};

const HISTORY_TYPES = [
  Enum$RewardType.QUORVS_CASH,
  Enum$RewardType.FUEL,
  Enum$RewardType.CHARITY,
];

/**
 * The "Redeem Points" tab. A pull reloads the member's figures, the page and the settings from
 * the server; while the balance has not loaded once (or failed without ever loading) it reloads
 * nothing, as leaving and opening the tab again loads them anew.
 */
export function useRedeemPointsViewModel(): RedeemPointsViewModel {
  const client = useProvider(graphqlProvider);
  const logging = useProvider(loggingServiceProvider);
  const container = useProviderContainer();
  const balance = useProvider(rewardBalanceProvider(client));
  const hasBalance = balance.data !== undefined;
  const onRefresh = useCallback(async () => {
    if (!hasBalance) return;
    await reloadFromServer(container, [
      meProvider(client),
      rewardsPageProvider,
      rewardBalanceProvider(client),
      rewardConfigurationProvider,
      ...HISTORY_TYPES.map((rewardType) =>
        getRewardsPointsConversionHistoryProvider({
          graphQLClient: client,
          rewardType,
        }),
      ),
    ]);
  }, [container, client, hasBalance]);
  return { client, logging, onRefresh };
}

/** Refreshes the providers together under network-only, and gives the policy back in every case. */
export async function reloadFromServer(
  container: ReturnType<typeof useProviderContainer>,
  targets: readonly Parameters<typeof refreshProvider>[1][],
): Promise<void> {
  // every query that starts meanwhile goes to the server too, for the whole app
  CacheManager.fetchPolicy = "network-only";
  try {
    await Promise.all(
      targets.map((target) => refreshProvider(container, target)),
    );
  } finally {
    CacheManager.fetchPolicy = "cache-first";
  }
}
