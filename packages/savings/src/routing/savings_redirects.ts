import { namedLocation } from "@quorvs/shared";

import { savingsRouteTable } from "../app/savings_route_table";

/** What a redirect reads: the link's path parameters and query, and whether a member is signed in. */
export type RedirectRequest = {
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly query: URLSearchParams;
  readonly isLoggedIn: boolean;
};

// an offer's uuid somewhere in the segment; a deal group's code is short and upper case
const OFFER_UUID = /[a-z0-9-]{32,}/;

const ALL_OFFERS = "All Offers";
const SAVED_OFFERS = "Saved Offers";
const MY_ACCOUNT = "/my-account";

const { savingsHome, offers, memberDeals, dealGroup } = savingsRouteTable;

/**
 * An offer's link: its sheet on the savings page for a member, the account tab for a guest; null
 * when the id holds no offer uuid. The id is a query value: "&" or "#" in it cannot add to the query.
 */
export function offerRedirect(
  id: string | undefined,
  isLoggedIn: boolean,
): string | null {
  if (!id || !OFFER_UUID.test(id)) return null;
  if (!isLoggedIn) return MY_ACCOUNT;
  return namedLocation(savingsHome.path, {
    queryParameters: { offerUuid: id },
  });
}

export function allOffersRedirect(): string {
  return namedLocation(offers.path, {
    queryParameters: { initialSelectedCategory: ALL_OFFERS },
  });
}

export function savedOffersRedirect(): string {
  return namedLocation(offers.path, {
    queryParameters: { initialSelectedCategory: SAVED_OFFERS },
  });
}

export function memberDealsRedirect(isLoggedIn: boolean): string {
  return isLoggedIn ? memberDeals.path : savingsHome.path;
}

export function dealGroupRedirect(id: string): string {
  return namedLocation(dealGroup.path, { queryParameters: { groupId: id } });
}

/** The old and marketing links that lead into the savings tab, in the order they are matched. */
export const SAVINGS_REDIRECTS: readonly {
  readonly path: string;
  readonly to: (request: RedirectRequest) => string;
}[] = [
  { path: "/savings/all-offers", to: allOffersRedirect },
  {
    path: "/savings/:id",
    to: ({ params, isLoggedIn }) =>
      params["id"]
        ? (offerRedirect(params["id"], isLoggedIn) ??
          dealGroupRedirect(params["id"]))
        : savingsHome.path,
  },
  {
    path: "/savings/member-deals/:offerId",
    to: ({ params, isLoggedIn }) =>
      offerRedirect(params["offerId"], isLoggedIn) ??
      memberDealsRedirect(isLoggedIn),
  },
  {
    path: "/deals",
    to: ({ query }) => {
      const groupId = query.get("groupId");
      return groupId === null ? savingsHome.path : dealGroupRedirect(groupId);
    },
  },
  { path: "/rewards/all-offers", to: allOffersRedirect },
  { path: "/rewards/saved-offers", to: savedOffersRedirect },
  {
    path: "/rewards/member-deals",
    to: ({ isLoggedIn }) => memberDealsRedirect(isLoggedIn),
  },
  {
    path: "/rewards/offers/:offerId",
    to: ({ params, isLoggedIn }) =>
      offerRedirect(params["offerId"], isLoggedIn) ?? allOffersRedirect(),
  },
  {
    path: "/rewards/member-deals/:offerId",
    to: ({ params, isLoggedIn }) =>
      offerRedirect(params["offerId"], isLoggedIn) ??
      memberDealsRedirect(isLoggedIn),
  },
];
