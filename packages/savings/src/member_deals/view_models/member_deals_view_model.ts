/*
 * Loads the member's deals and turns the provider's state into one of four view states, used by
 * both the swimlane and the screen. Both follow the same provider, so a retry from one also
 * concerns the other. The isScreen flag changes two things: only the swimlane hides for an
 * anonymous guest, and only the screen logs a failure.
 */
import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
import {
  type LoggingService,
  useLoggingService,
} from "@quorvs/logging_service";
import { asyncProvider, useInvalidate, useProvider } from "@quorvs/providers";
import { useNavigation } from "@quorvs/shared";
import { useEffect } from "react";

import { graphqlProvider } from "../../app/savings_providers";
import { savingsRouteTable } from "../../app/savings_route_table";
import { useIsAnonymous } from "../../app/savings_sign_in";
import type { SavingsItem } from "../../savings_item_list/models/savings_item";
import {
  Options$Query$MyMemberDeals,
  query$MyMemberDeals,
} from "../../schemas/graphql/member_deals.generated";

export const MEMBER_DEALS_TITLE = "Quorv's Rewards deals";
export const MEMBER_DEALS_SUBTITLE =
  "These savings are pre-loaded to your account and apply when you scan your rewards code at checkout.";

/** The member's deals; a result without data fails. */
export const getMyMemberDealsProvider = asyncProvider(
  async (get) => {
    const result = await query$MyMemberDeals(
      get(graphqlProvider),
      new Options$Query$MyMemberDeals({
        fetchPolicy: FETCH_POLICIES.cacheFirst,
      }),
    );
    return result.requireParsedData();
  },
  { name: "getMyMemberDealsProvider", autoDispose: true },
);

export type MemberDealsViewModel =
  | { readonly kind: "hidden" }
  | { readonly kind: "loading" }
  | { readonly kind: "error"; readonly onRetry: () => Promise<void> }
  | {
      readonly kind: "deals";
      /** Cards without an action: member deals are loaded already and cannot be saved. */
      readonly items: readonly Omit<SavingsItem, "onTap">[];
      readonly onViewAll: () => void;
    };

/**
 * Accepts any thrown value: a thrown string is logged under the name "string", with a stack taken
 * here, which shows where it was logged and not where it arose.
 */
function logError(logging: LoggingService, error: unknown) {
  logging.shout(
    "Error fetching member deals",
    error instanceof Error ? error.name : typeof error,
    {
      error,
      stackTrace: error instanceof Error ? error.stack : new Error().stack,
    },
  );
}

/** The member deals of the list (hidden for the anonymous guest) or of the screen (logged on failure). */
export function useMemberDealsViewModel(
  isScreen: boolean,
): MemberDealsViewModel {
  const isAnonymous = useIsAnonymous();
  const value = useProvider(getMyMemberDealsProvider);
  const invalidate = useInvalidate();
  const logging = useLoggingService();
  const navigation = useNavigation(savingsRouteTable);
  // An error counts only while there is no data, so a failed reload that still holds earlier deals
  // goes on showing them.
  const error = value.status === "error" && !value.data ? value.error : null;
  // Logging waits for an effect keyed on the error, so rendering again with the same error object
  // does not log it twice.
  useEffect(() => {
    if (isScreen && error !== null) logError(logging, error);
  }, [isScreen, error, logging]);
  // The early returns come after all hooks, because React needs the same hooks in the same order
  // on every render. A guest on the screen passes this check and gets the loading, error or deals
  // state.
  if (!isScreen && isAnonymous) return { kind: "hidden" };
  if (value.status === "loading") return { kind: "loading" };
  // The second test also covers a result that has neither error nor data, and it lets the code
  // below read the data without a null check.
  if (error !== null || !value.data)
    return {
      kind: "error",
      // Resolves at once and does not wait for the reload; its progress shows through the
      // provider's state.
      onRetry: () => {
        invalidate(getMyMemberDealsProvider);
        return Promise.resolve();
      },
    };
  return {
    kind: "deals",
    items: value.data.myMemberDeals.deals.map((deal) => ({
      name: deal.name,
      description: deal.description,
      formattedExpirationDate: deal.formattedExpirationDate,
      expiresInDays: deal.expiresInDays,
      imageUrl: deal.imageUrl,
    })),
    onViewAll: () => void navigation.goNamed("memberDeals"),
  };
}
