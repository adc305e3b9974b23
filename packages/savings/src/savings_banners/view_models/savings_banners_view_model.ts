/*
 * Supplies a savings carousel with its banners and what it needs to place ads among them. The
 * provider loads the savings page for a target, picks the banners from it and turns a parsing
 * failure into a log entry and an empty list. The hook prefers banners handed to it over those.
 */
import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
import { isSignedInProvider } from "@quorvs/auth_service";
import {
  BannerPlacement,
  type CmsBanner,
  type CitrusCatalog,
  useFeatureShellServices,
} from "@quorvs/shared";
import { asyncProvider, providerFamily, useProvider } from "@quorvs/providers";
import type { ApolloClient } from "@apollo/client";

import { type CmsTarget, cmsTargetProvider } from "@quorvs/cart_manager";

import { loggingServiceProvider } from "../../app/savings_providers";
import { savingsCmsPage } from "../../savings_home/view_models/savings_home_providers";
import { pageBannersOf } from "../states/page_banners";

/** The banners of the savings page itself, for a carousel given none (the native page's). */
export const savingsPageBannersProvider = providerFamily(
  "savingsBannersProvider",
  (target: CmsTarget) =>
    asyncProvider(
      async (get): Promise<CmsBanner[]> => {
        const isSignedIn = get(isSignedInProvider);
        // The sign-in state is spread last, so it replaces any such value already in the target.
        const page = await savingsCmsPage(
          get,
          { ...target, isLoggedIn: isSignedIn },
          FETCH_POLICIES.cacheFirst,
        );
        // Only the parsing is guarded: a page load that rejects passes out of this provider as its
        // failure.
        try {
          return pageBannersOf(page, () => crypto.randomUUID());
        } catch (error) {
          get(loggingServiceProvider).shout(
            `Failed to parse savings banners data from Builder.io. Original payload: ${JSON.stringify(page)}`,
            error instanceof Error ? error.name : typeof error,
            {
              error,
              stackTrace: error instanceof Error ? error.stack : undefined,
            },
          );
          return [];
        }
      },
      { autoDispose: true },
    ),
);

export type SavingsBannersViewModel = {
  client: ApolloClient;
  catalog: CitrusCatalog | null;
  placement: BannerPlacement;
  /** Null while the page's own banners load. */
  banners: readonly CmsBanner[] | null;
};

/** A savings carousel: the banners a CMS block gave, else those of the savings page. */
export function useSavingsBannersViewModel(
  given: readonly CmsBanner[] | null,
): SavingsBannersViewModel {
  const { graphQLClient, citrusCatalog } = useFeatureShellServices();
  // Hooks must run on each render in the same order, so the page's own banners are read even when
  // some were given.
  const ownBanners = useProvider(
    savingsPageBannersProvider(useProvider(cmsTargetProvider)),
  );
  // A given empty list is kept, since only null falls through to the page's own banners. Null is
  // passed on while those load; any other status gives its data, or an empty list when there is
  // none.
  return {
    client: graphQLClient,
    catalog: citrusCatalog,
    placement: BannerPlacement.savings,
    banners:
      given ??
      (ownBanners.status === "loading" ? null : (ownBanners.data ?? [])),
  };
}
