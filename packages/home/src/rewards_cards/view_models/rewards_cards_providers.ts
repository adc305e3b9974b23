/*
 * Loads the member's wash wallet and challenge ids through the home's GraphQL client. Both
 * providers throw when a result lacks the wanted data, so a failed load is not mistaken for an
 * empty one. The challenges also depend on the migration flag and send no query until it has left
 * loading.
 */
import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
import { CarWashWallet } from "@quorvs/shared";
import { asyncProvider } from "@quorvs/providers";

import { isLoyaltyMigrationEnabledProvider } from "../../home_page/view_models/home_page_providers";
import { graphqlProvider } from "../../app/home_providers";
import {
  query$MyCarWashWallet,
  query$MyRewardChallenges,
} from "../../schemas/graphql/home_rewards.generated";

/**
 * Keeps the query's own exception if it is an Error; anything else, undefined included, becomes a
 * new Error with the given text.
 */
function failure(exception: unknown, text: string): Error {
  return exception instanceof Error ? exception : new Error(text);
}

/** The member's wash codes and subscriptions. */
export const myCarWashWalletProvider = asyncProvider(
  async (get): Promise<CarWashWallet> => {
    const result = await query$MyCarWashWallet(get(graphqlProvider), {});
    const wallet = result.parsedData?.myCarWashWallet;
    if (!wallet) throw failure(result.exception, "No car-wash wallet.");
    return CarWashWallet.fromJson(wallet.toJson());
  },
  { name: "myCarWashWalletProvider", autoDispose: true },
);

/** The ids of the member's active challenges; none while the loyalty migration is on. */
export const challengesProvider = asyncProvider(
  async (get): Promise<readonly string[]> => {
    const migration = get(isLoyaltyMigrationEnabledProvider);
    const client = get(graphqlProvider);
    // This promise never settles, so the provider stays loading rather than showing challenges the
    // migration would hide.
    if (migration.status === "loading") return new Promise(() => {});
    if (migration.data) return [];
    const result = await query$MyRewardChallenges(client, {
      fetchPolicy: FETCH_POLICIES.cacheFirst,
    });
    const challenges = result.parsedData?.myRewardChallenges.challenges;
    // An empty list is truthy and passes, so a member without challenges gets [] and not an error.
    if (!challenges) throw failure(result.exception, "No challenges.");
    return challenges.map((c) => c.id);
  },
  { name: "challengesProvider", autoDispose: true },
);
