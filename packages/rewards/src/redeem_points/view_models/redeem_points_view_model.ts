import { dropRootQueries } from "@quorvs/graphql_runtime";
import type { ApolloClient } from "@apollo/client";
import { Enum$RewardType } from "@quorvs/graphql_runtime/schema_types";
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
  builderGraphqlProvider,
  graphqlProvider,
  loggingServiceProvider,
} from "../../app/rewards_providers";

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
  const builder = useProvider(builderGraphqlProvider);
  const logging = useProvider(loggingServiceProvider);
  const container = useProviderContainer();
  const balance = useProvider(rewardBalanceProvider(client));
  const hasBalance = balance.data !== undefined;
  const onRefresh = useCallback(async () => {
    if (!hasBalance) return;
    await reloadFromServer(
      container,
      memberFiguresRenewed(client, builder, null),
      [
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
      ],
    );
  }, [container, client, builder, hasBalance]);
  return { client, logging, onRefresh };
}

/** A cached answer a reload renews: a root field of a client's cache, for some arguments or all. */
export type RenewedField = {
  readonly client: ApolloClient | null;
  readonly fieldName: string;
  readonly args?: Record<string, unknown>;
};

/**
 * Loads the providers again from the server. Their reads stay cache-first: the answers they renew
 * are dropped from the caches first, so the reloads miss and ask the server, and every later read
 * (also after a failure) is answered from the cache again. No fetch policy of the app is changed.
 */
export async function reloadFromServer(
  container: ReturnType<typeof useProviderContainer>,
  renewed: readonly RenewedField[],
  targets: readonly Parameters<typeof refreshProvider>[1][],
): Promise<void> {
  for (const { client, ...field } of renewed)
    dropRootQueries(client?.cache, [field]);
  await Promise.all(
    targets.map((target) => refreshProvider(container, target)),
  );
}

/**
 * What a conversion or a pull renews of the member's figures: the member, the balance, the
 * settings and the CMS page, and the conversion history of one type or of all of them.
 */
export function memberFiguresRenewed(
  client: ApolloClient,
  builder: ApolloClient | null,
  rewardType: Enum$RewardType | null,
): RenewedField[] {
  return [
    { client, fieldName: "me" },
    { client, fieldName: "myRewardBalance" },
    { client, fieldName: "rewardConfiguration" },
    {
      client,
      fieldName: "myRewardPointConversionHistoryV2",
      ...(rewardType ? { args: { input: { rewardType } } } : {}),
    },
    { client: builder, fieldName: "oneRewardsPage" },
  ];
}
