import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
import {
  GoToRedeemDealNavigationEvent,
  SelectPromotionAnalyticsEvent,
  useEventBus,
} from "@quorvs/event_bus";
import {
  type LoggingService,
  useLoggingService,
} from "@quorvs/logging_service";
import { cartStatusProvider, dealContextProvider } from "@quorvs/cart_manager";
import {
  asyncProvider,
  derivedProvider,
  providerFamily,
  useInvalidate,
  useProvider,
} from "@quorvs/providers";
import { useNavigation } from "@quorvs/shared";
import { useCallback, useEffect } from "react";

import { graphqlProvider } from "../../app/savings_providers";
import { savingsRouteTable } from "../../app/savings_route_table";
import {
  Options$Query$GetEcommerceDeals,
  type Query$GetEcommerceDeals,
  type Query$GetEcommerceDeals$ecommerceDeals$groups,
  type Query$GetEcommerceDeals$ecommerceDeals$groups$deals,
  query$GetEcommerceDeals,
} from "../../schemas/graphql/ecommerce_deals.generated";
import { dealGroupOf } from "../states/deal_group_choice";

export type DealGroup = Query$GetEcommerceDeals$ecommerceDeals$groups;
export type Deal = Query$GetEcommerceDeals$ecommerceDeals$groups$deals;

export const DEFAULT_PAGE_ID = "DEALS";

// a text: a new status of the same cart is no change
const cartGuidProvider = derivedProvider<string | null>(
  "savingsCartGuidProvider",
  (get) => get(cartStatusProvider).cart?.guid ?? null,
);

/**
 * The deal groups of a page for the cart. It follows the cart and its deal context (store,
 * occasion, day and time), so a change of them loads the groups again; a cart without a GUID
 * fails.
 */
export const getEcommerceDealsProvider = providerFamily(
  "getEcommerceDealsProvider",
  ({ groupId, pageId }: { groupId: string; pageId: string | null }) =>
    asyncProvider(
      async (get): Promise<Query$GetEcommerceDeals> => {
        get(dealContextProvider);
        const cartGuid = get(cartGuidProvider);
        const client = get(graphqlProvider);
        if (!cartGuid) throw new Error("Cart GUID is null");
        const result = await query$GetEcommerceDeals(
          client,
          new Options$Query$GetEcommerceDeals({
            variables: {
              input: { pageId: pageId || DEFAULT_PAGE_ID, cartGuid, groupId },
            },
            fetchPolicy: FETCH_POLICIES.cacheFirst,
          }),
        );
        return result.requireParsedData();
      },
      { autoDispose: true },
    ),
);

/** A deal tapped: told to analytics by its place in its group, then its redemption opens. */
export function useOnDealClick(): (deal: Deal, index: number) => void {
  const bus = useEventBus();
  return useCallback(
    (deal, index) => {
      bus.fire(
        new SelectPromotionAnalyticsEvent({
          promotionId: deal.id,
          promotionName: deal.name,
          promotionCreative: "Deal",
          promotionPosition: index,
        }),
      );
      bus.fire(new GoToRedeemDealNavigationEvent(deal.id));
    },
    [bus],
  );
}

export type DealGroupListViewModel =
  | { readonly kind: "loading" }
  | { readonly kind: "error"; readonly onRetry: () => void }
  | { readonly kind: "none" }
  | {
      readonly kind: "group";
      readonly group: DealGroup;
      readonly onViewAll: () => void;
      readonly onDealClick: (deal: Deal, index: number) => void;
    };

/** One group of a swimlane: by code, or by position over the groups of "ALL". */
export function useDealGroupListViewModel(
  groupId: string,
  position: number | null,
): DealGroupListViewModel {
  const value = useProvider(
    getEcommerceDealsProvider({ groupId, pageId: null }),
  );
  const invalidate = useInvalidate();
  const navigation = useNavigation(savingsRouteTable);
  const onDealClick = useOnDealClick();
  if (value.status === "loading") return { kind: "loading" };
  if (value.status === "error" && !value.data)
    return {
      kind: "error",
      onRetry: () => invalidate(getEcommerceDealsProvider),
    };
  const group = dealGroupOf(
    value.data?.ecommerceDeals.groups,
    groupId,
    position,
  );
  if (!group) return { kind: "none" };
  return {
    kind: "group",
    group,
    onDealClick,
    onViewAll: () =>
      void navigation.goNamed("dealGroup", {
        queryParameters: { groupId: group.code },
      }),
  };
}

export type DealGroupScreenViewModel =
  | { readonly kind: "noGroupId" }
  | { readonly kind: "loading" }
  | { readonly kind: "error"; readonly onRetry: () => Promise<void> }
  | { readonly kind: "notFound" }
  | {
      readonly kind: "group";
      readonly group: DealGroup;
      readonly onDealClick: (deal: Deal, index: number) => void;
    };

/** The deal-group screen: the first group the server gives for the id. */
export function useDealGroupScreenViewModel(
  groupId: string | null,
  pageId: string | null,
): DealGroupScreenViewModel {
  const key = { groupId: groupId ?? "", pageId };
  const value = useProvider(getEcommerceDealsProvider(key));
  const invalidate = useInvalidate();
  const logging = useLoggingService();
  const onDealClick = useOnDealClick();
  const error = value.status === "error" ? value.error : null;
  useEffect(() => {
    if (error !== null) logFetchError(logging, error);
  }, [error, logging]);
  if (!groupId) return { kind: "noGroupId" };
  if (value.status === "loading") return { kind: "loading" };
  if (value.status === "error" && !value.data)
    return {
      kind: "error",
      onRetry: () => {
        invalidate(getEcommerceDealsProvider);
        return Promise.resolve();
      },
    };
  const group = value.data?.ecommerceDeals.groups?.[0];
  if (!group) return { kind: "notFound" };
  return { kind: "group", group, onDealClick };
}

function logFetchError(logging: LoggingService, error: unknown) {
  logging.shout(
    "Error fetching ecommerce deals",
    error instanceof Error ? error.name : typeof error,
    {
      error,
      stackTrace: error instanceof Error ? error.stack : new Error().stack,
    },
  );
}

export type NativeDealGroupsViewModel = {
  /** The groups of "ALL" are loading for the first time: the page shows its loader. */
  readonly isLoading: boolean;
  /** The groups of "ALL" could not be read: the page is the error screen, whose retry this is. */
  readonly onRetry: (() => Promise<void>) | null;
  /** The codes of the groups of "ALL", in the server's order. */
  readonly codes: readonly string[];
};

/**
 * The native page's groups: all of "ALL", the first at the top and the others further down. A
 * reload that fails keeps the groups read before.
 */
export function useNativeDealGroupsViewModel(): NativeDealGroupsViewModel {
  const value = useProvider(
    getEcommerceDealsProvider({ groupId: "ALL", pageId: null }),
  );
  const invalidate = useInvalidate();
  const logging = useLoggingService();
  const error = value.status === "error" && !value.data ? value.error : null;
  useEffect(() => {
    if (error !== null) logFetchError(logging, error);
  }, [error, logging]);
  return {
    isLoading: value.status === "loading",
    onRetry:
      error !== null
        ? () => {
            invalidate(getEcommerceDealsProvider);
            return Promise.resolve();
          }
        : null,
    codes: (value.data?.ecommerceDeals.groups ?? []).map((group) => group.code),
  };
}
