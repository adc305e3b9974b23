import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
import type { CmsTarget } from "@quorvs/cart_manager";
import {
  LOYALTY_MIGRATION_FLAG,
  boolFlagProvider,
} from "@quorvs/feature_flags_service";
import {
  type ProviderGetter,
  asyncProvider,
  providerFamily,
} from "@quorvs/providers";

import {
  builderGraphqlProvider,
  graphqlProvider,
} from "../../app/savings_providers";
import {
  Options$Query$SavingsCmsPage,
  query$SavingsCmsPage,
} from "../../schemas/builder/savings_cms_page.generated";
import {
  Options$Query$OfferByUuid,
  query$OfferByUuid,
} from "../../schemas/graphql/offer_by_uuid.generated";
import {
  type CmsBlock,
  cmsPageBlocksOf,
  isJsonObject,
} from "../models/cms_page";

/** Read once per provider: a later change of the flag is seen when the page is opened again. */
export const isLoyaltyMigrationEnabledProvider = boolFlagProvider(
  LOYALTY_MIGRATION_FLAG,
  { isReadOnce: true },
);

/** Who the CMS page is for: the cart's store and state, and sign-in. */
export type SavingsCmsTarget = CmsTarget & { readonly isLoggedIn: boolean };

/** The CMS gave no answer at all (the phone offline, the CMS down): its page is not known. */
export class SavingsCmsPageUnanswered extends Error {
  override name = "SavingsCmsPageUnanswered";
}

/**
 * The raw page of the CMS answer, or null when it has none (also when the request failed, unless
 * `failsUnanswered`: then such a request fails with `SavingsCmsPageUnanswered`).
 */
export async function savingsCmsPage(
  get: ProviderGetter,
  target: SavingsCmsTarget,
  fetchPolicy: (typeof FETCH_POLICIES)["cacheFirst" | "networkOnly"],
  { failsUnanswered = false }: { failsUnanswered?: boolean } = {},
): Promise<Record<string, unknown> | null> {
  const builder = get(builderGraphqlProvider);
  if (!builder) return null;
  const result = await query$SavingsCmsPage(
    builder,
    new Options$Query$SavingsCmsPage({
      variables: target,
      fetchPolicy,
    }),
  );
  if (failsUnanswered && result.exception && result.data == null)
    throw new SavingsCmsPageUnanswered(String(result.exception), {
      cause: result.exception,
    });
  const page = result.data?.["oneSavingsPage"];
  return isJsonObject(page) && Object.keys(page).length > 0
    ? { ...page }
    : null;
}

/**
 * The blocks of the CMS savings page; none when the CMS has no page. A page that does not fit the
 * page model fails, and so does a request without an answer: the page shown before stays (a pull
 * offline), and a first read shows the native page as for no blocks.
 */
export const savingsCmsPageProvider = providerFamily(
  "savingsCmsPageProvider",
  (target: SavingsCmsTarget) =>
    asyncProvider(
      async (get): Promise<CmsBlock[]> => {
        // cache-first: a pull to refresh drops the cached page before it reloads
        const page = await savingsCmsPage(
          get,
          target,
          FETCH_POLICIES.cacheFirst,
          { failsUnanswered: true },
        );
        return page ? cmsPageBlocksOf(page) : [];
      },
      { autoDispose: true },
    ),
);

/** An offer a link names; null when the request failed or the server has none for the uuid. */
export const getOfferByUuidProvider = providerFamily(
  "getOfferByUuidProvider",
  (offerUuid: string) =>
    asyncProvider(
      async (get) => {
        const result = await query$OfferByUuid(
          get(graphqlProvider),
          new Options$Query$OfferByUuid({
            variables: { input: { offerUuid } },
            fetchPolicy: FETCH_POLICIES.cacheFirst,
          }),
        );
        return result.parsedData?.offerByUuid.offer ?? null;
      },
      { autoDispose: true },
    ),
);
