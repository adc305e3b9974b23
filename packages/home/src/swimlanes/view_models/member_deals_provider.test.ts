/*
 * Runs the member deals provider against a real Apollo client whose link answers from memory, so
 * that parsing is tested along with the request. A complete answer must survive the round trip
 * back to JSON; an answer that breaks the schema and a failed request must both reject.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from "@apollo/client";
import { createProviderContainer, loadProvider } from "@quorvs/providers";
import { of, throwError } from "rxjs";

import { graphqlProvider } from "../../app/home_providers";
import { getMyMemberDealsProvider } from "./swimlane_providers";

/**
 * The valid base record; the cases below spread it and null one or two fields.
 */
const DEAL = {
  __typename: "MemberDeal",
  id: 7,
  name: "Free fountain drink",
  description: "With any sandwich",
  formattedExpirationDate: "12/31/2026",
  expiresInDays: 3,
  imageUrl: "https://images.quorvs.com/deals/drink.png",
};

/** The member deals as one client answers `deal` (or fails). */
function loadWith(deal: Record<string, unknown> | Error) {
  // A new client and cache for each call: the cases share id 7, so one cache could mix their
  // fields.
  const client = new ApolloClient({
    cache: new InMemoryCache(),
    link: new ApolloLink(() =>
      deal instanceof Error
        ? throwError(() => deal)
        : of({
            data: {
              __typename: "Query",
              myMemberDeals: { __typename: "MemberDeals", deals: [deal] },
            },
          }),
    ),
  });
  const container = createProviderContainer({
    overrides: [graphqlProvider.overrideWithValue(client)],
  });
  return loadProvider(container, getMyMemberDealsProvider);
}

describe("getMyMemberDealsProvider", () => {
  it.each([
    { case: "a whole deal", deal: DEAL },
    {
      case: "a deal without days to expiry or date",
      deal: { ...DEAL, expiresInDays: null, formattedExpirationDate: null },
    },
  ])("reads $case", async ({ deal }) => {
    const data = await loadWith(deal);
    // Comparing the JSON form also checks that nulls are kept as nulls.
    expect(data.myMemberDeals.deals.map((d) => d.toJson())).toEqual([deal]);
  });

  // Unlike the expiry fields, a null name or picture makes the whole read fail, not just that
  // deal.
  it.each([
    { case: "a deal without a picture", deal: { ...DEAL, imageUrl: null } },
    { case: "a deal without a name", deal: { ...DEAL, name: null } },
    { case: "a failed request", deal: new Error("gateway down") },
  ])("fails on $case", async ({ deal }) => {
    await expect(loadWith(deal)).rejects.toThrow();
  });
});
