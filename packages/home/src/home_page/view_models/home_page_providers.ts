import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
import type { CmsTarget } from "@quorvs/cart_manager";
import { asyncProvider, providerFamily } from "@quorvs/providers";

import { builderGraphqlProvider } from "../../app/home_providers";
import { query$HomePage } from "../../schemas/builder/home_page.generated";
import { type HomePage, readHomePage } from "../models/home_page_model";

/**
 * The CMS home page for a store and state: one member per target, so a change of store reads the
 * page of the new store while other cart changes read nothing. Cache-first: a pull to refresh
 * drops the cached page before it reloads, so that reload asks the CMS.
 */
export const homePageProvider = providerFamily(
  "homePageProvider",
  (target: CmsTarget | null) =>
    asyncProvider(
      async (get): Promise<HomePage> => {
        const client = get(builderGraphqlProvider);
        // no settled cart yet: the page waits for its store
        if (target === null) return new Promise<never>(() => {});
        if (!client) throw new Error("The app runs without a CMS client.");
        const result = await query$HomePage(client, {
          variables: target,
          fetchPolicy: FETCH_POLICIES.cacheFirst,
        });
        const page = result.parsedData;
        if (!page)
          throw result.exception ?? new Error("The CMS answered no data.");
        const home = page.oneHomepage;
        return readHomePage({
          oneHomepage: home && {
            data: home.data && { blocks: home.data.blocks },
          },
        });
      },
      { autoDispose: true },
    ),
);

/** The flag "LoyaltyMigrationFeatures". */
export { isLoyaltyMigrationEnabledProvider } from "@quorvs/feature_flags_service";
