/*
 * Checks which view the redeem-deal page shows for a cart id and a state of the deal query, and
 * which tab event leaving the page fires. Answers are built as JSON, parsed by the generated query
 * class and wrapped in an `AsyncValue`. The view cases compare the `kind` alone, and the event
 * cases compare the class.
 */
import {
  GoToAccountTabNavigationEvent,
  GoToHomeTabNavigationEvent,
  GoToMenuTabNavigationEvent,
  GoToRewardsTabNavigationEvent,
  GoToSavingsTabNavigationEvent,
} from "@quorvs/event_bus";

import type { Query$DealByCode } from "../../schemas/graphql/redeem_deal.generated";
import { dealJson, dealResult } from "../testing/deal_fixtures";
import { leaveDealEvent, redeemDealView } from "./redeem_deal_view";
import { AsyncValue } from "@quorvs/providers";

/**
 * The two nulls differ: the outer one means there is no query state yet and reads as loading, the
 * inner one is an answer without data and reads as unavailable.
 */
type DealValue = AsyncValue<Query$DealByCode | null> | null;

describe("redeemDealView", () => {
  const found = dealResult(dealJson());
  it.each<{
    name: string;
    cartId: string | null;
    deal: DealValue;
    kind: string;
  }>([
    { name: "no cart id yet", cartId: null, deal: null, kind: "loading" },
    { name: "an empty cart id", cartId: "", deal: null, kind: "loading" },
    {
      name: "the deal loading",
      cartId: "c1",
      deal: AsyncValue.loading(),
      kind: "loading",
    },
    {
      name: "a deal",
      cartId: "c1",
      deal: AsyncValue.data(found),
      kind: "deal",
    },
    {
      name: "no deal and no errors",
      cartId: "c1",
      deal: AsyncValue.data(dealResult(null)),
      kind: "deal",
    },
    {
      name: "no deal and an error",
      cartId: "c1",
      deal: AsyncValue.data(dealResult(null, [{ message: "Deal not found" }])),
      kind: "unavailable",
    },
    {
      name: "an answer without data",
      cartId: "c1",
      deal: AsyncValue.data(null),
      kind: "unavailable",
    },
    {
      name: "a failing deal provider",
      cartId: "c1",
      deal: AsyncValue.error(new TypeError("bad")),
      kind: "error",
    },
  ])("$name: $kind", ({ cartId, deal, kind }) => {
    // A null deal is unavailable only when errors come with it. With an empty error list the kind
    // is "deal", so code showing that view must expect `deal` to be null.
    expect(redeemDealView(cartId, deal).kind).toBe(kind);
  });
});

describe("leaveDealEvent", () => {
  it.each([
    { origin: "home", event: GoToHomeTabNavigationEvent },
    { origin: "rewards", event: GoToRewardsTabNavigationEvent },
    { origin: "menu", event: GoToMenuTabNavigationEvent },
    { origin: "savings", event: GoToSavingsTabNavigationEvent },
    { origin: "account", event: GoToAccountTabNavigationEvent },
    { origin: "Home", event: GoToSavingsTabNavigationEvent },
    { origin: "", event: GoToSavingsTabNavigationEvent },
    { origin: null, event: GoToSavingsTabNavigationEvent },
  ])("from $origin fires $event.name", ({ origin, event }) => {
    // The match is exact and case-sensitive, so "Home" falls through to savings just as an empty
    // or null origin does.
    expect(leaveDealEvent(origin)).toBeInstanceOf(event);
  });
});
