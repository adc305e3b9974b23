// Which view the redeem-deal page shows, and where leaving it goes.

import {
  GoToAccountTabNavigationEvent,
  GoToHomeTabNavigationEvent,
  GoToMenuTabNavigationEvent,
  GoToRewardsTabNavigationEvent,
  GoToSavingsTabNavigationEvent,
  type NavigationEvent,
} from "@quorvs/event_bus";

import type { Query$DealByCode } from "../../schemas/graphql/redeem_deal.generated";
import type { AsyncValue } from "@quorvs/providers";

export type RedeemDealView =
  | { readonly kind: "loading" }
  /** No deal (or no answer): the page leaves for the savings tab with "Deal Unavailable". */
  | { readonly kind: "unavailable" }
  | { readonly kind: "error"; readonly error: unknown }
  | { readonly kind: "deal"; readonly result: Query$DealByCode };

/** `cartId` is null until the cart is known; `deal` is the deal query of that cart. */
export function redeemDealView(
  cartId: string | null,
  deal: AsyncValue<Query$DealByCode | null> | null,
): RedeemDealView {
  if (!cartId || !deal || deal.status === "loading") return { kind: "loading" };
  if (deal.status === "error") return { kind: "error", error: deal.error };
  const result = deal.data;
  if (!result) return { kind: "unavailable" };
  const payload = result.ecommerceDealByCode;
  if (payload.deal || payload.errors.length === 0)
    return { kind: "deal", result };
  return { kind: "unavailable" };
}

/** The tab event that leaving a deal fires: the tab it came from, else savings. */
export function leaveDealEvent(originTab: string | null): NavigationEvent {
  switch (originTab) {
    case "home":
      return new GoToHomeTabNavigationEvent();
    case "rewards":
      return new GoToRewardsTabNavigationEvent();
    case "menu":
      return new GoToMenuTabNavigationEvent();
    case "account":
      return new GoToAccountTabNavigationEvent();
    default:
      return new GoToSavingsTabNavigationEvent();
  }
}
