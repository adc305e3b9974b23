import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
import type { CmsTarget } from "@quorvs/cart_manager";
import { asyncProvider, providerFamily } from "@quorvs/providers";

import { builderGraphqlProvider } from "../../app/rewards_providers";
import { query$RewardsPage } from "../../schemas/builder/rewards_page.generated";
import { type RewardsPage, parseRewardsPage } from "../models/rewards_page";

/** Who the CMS page is for: the cart's store and state, and whether a member is signed in. */
export type RewardsPageTarget = CmsTarget & { readonly isLoggedIn: boolean };

/**
 * The rewards tab's CMS page for a target: a new store, state or sign-in loads the page for that
 * audience. Errors that come with data
 * do not stop the page; an answer without data, or a page that does not read, is the error.
 */
export const rewardsPageProvider = providerFamily(
  "rewardsPageProvider",
  (target: RewardsPageTarget) =>
    asyncProvider<RewardsPage>(
      async (get) => {
        const client = get(builderGraphqlProvider);
        if (!client) throw new Error("No CMS client");
        const result = await query$RewardsPage(client, {
          variables: target,
          // a pull drops the cached page first, so its reload asks the CMS
          fetchPolicy: FETCH_POLICIES.cacheFirst,
        });
        if (result.data === null)
          throw result.exception ?? new TypeError("Data should not be null");
        return parseRewardsPage(result.data);
      },
      { autoDispose: true },
    ),
);

/**
 * The flag "LoyaltyMigrationFeatures": while it is on the tab leaves out challenges and the menu's
 * unlock and invite rows.
 */
export { isLoyaltyMigrationEnabledProvider } from "@quorvs/feature_flags_service";
