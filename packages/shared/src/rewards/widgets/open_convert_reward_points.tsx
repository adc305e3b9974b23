import { dropRootQueries } from "@quorvs/graphql_runtime";
import type { ApolloClient } from "@apollo/client";
import { showQuorvsBottomSheet } from "@quorvs/design_system";
import { useCallback } from "react";

import { useCallerScope } from "../../routing/caller_scope";
import type { ConvertRewardPointsProps } from "../view_models/convert_reward_points_view_model";
import { ConvertRewardPoints } from "./convert_reward_points";
import {
  getRewardsPointsConversionHistoryProvider,
  meProvider,
  rewardBalanceProvider,
} from "../view_models/reward_providers";
import {
  useProviderContainer,
  type AsyncProvider,
  readProvider,
  refreshProvider,
  useCommand,
} from "@quorvs/providers";

/** The root fields of the figures a conversion changes (every reward type's history). */
const CONVERSION_ROOT_FIELDS = [
  "me",
  "myRewardBalance",
  "myRewardPointConversionHistoryV2",
] as const;

export type OpenConvertRewardPoints = (
  props: ConvertRewardPointsProps & {
    /** The sheet's title. */
    title: string;
    /** After a conversion, once the shared figures are reloaded: reload the caller's own. */
    onConverted?: () => void;
  },
) => Promise<void>;

/**
 * Opens the points conversion in a sheet over the caller's providers. After a conversion the
 * member's figures are reloaded from the server (the caller's screen shows them at once), then
 * `onConverted` runs; a caller that is gone by then reloads nothing.
 */
export function useOpenConvertRewardPoints(): OpenConvertRewardPoints {
  const container = useProviderContainer();
  const inCallerScope = useCallerScope();
  // the sheet, then the reload: each is dropped when the caller has gone meanwhile
  const sheet = useCommand((title: string, props: ConvertRewardPointsProps) =>
    showQuorvsBottomSheet<boolean>(
      inCallerScope(<ConvertRewardPoints {...props} />),
      { title, isDismissible: true, enableDrag: true },
    ),
  );
  const reload = useCommand(
    async (
      client: ApolloClient,
      providers: readonly AsyncProvider<unknown>[],
    ) => {
      // the reads stay cache-first: the answers a conversion changes are dropped from the cache
      // first, so their reloads miss it and ask the server, and later reads use the cache again
      dropRootQueries(client.cache, CONVERSION_ROOT_FIELDS);
      await Promise.all(
        providers.map((provider) => refreshProvider(container, provider)),
      );
      return !providers.some(
        (provider) => readProvider(container, provider).status === "error",
      );
    },
  );

  return useCallback(
    async ({ title, onConverted, ...props }) => {
      const converted = await sheet.run(title, props);
      if (converted.kind !== "done" || converted.value !== true) return;
      const reloaded = await reload.run(props.client, [
        meProvider(props.client),
        rewardBalanceProvider(props.client),
        getRewardsPointsConversionHistoryProvider({
          graphQLClient: props.client,
          rewardType: props.rewardType,
        }),
      ]);
      if (reloaded.kind === "done" && reloaded.value) onConverted?.();
    },
    [sheet, reload],
  );
}
