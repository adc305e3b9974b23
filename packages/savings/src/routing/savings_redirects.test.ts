/*
 * Follows links through the redirect table and checks where they land for a member and for a
 * guest. A helper imitates the router: it finds the first matching path, decodes its parameters
 * and calls that entry's target function. The first group of tests compares whole locations, while
 * the later ones parse the location again to show that special characters in an id stay within its
 * value.
 */
import { matchPath } from "react-router";

import { SAVINGS_REDIRECTS } from "./savings_redirects";

/**
 * The two id forms that lead to a single offer: groups joined by hyphens, and 32 lower-case hex
 * digits in a row.
 */
const UUID = "6f1c2a52-1003-4a8e-9d1e-0a1b2c3d1003";
const HEX32 = "0123456789abcdef0123456789abcdef";

/** Where a link lands: the first redirect whose path matches, as the shell lists them. */
function redirectOf(link: string, isLoggedIn: boolean): string | null {
  // The base only makes a relative link parseable; just the path and the query are read from the
  // result.
  const url = new URL(link, "https://app.invalid");
  // Stops at the first match, so the order of the table is part of what is tested: a general path
  // placed too early would take links meant for a later one.
  for (const redirect of SAVINGS_REDIRECTS) {
    const match = matchPath(redirect.path, url.pathname);
    if (match)
      return redirect.to({
        // the router hands loaders their parameters decoded
        params: Object.fromEntries(
          Object.entries(match.params).map(([k, v]) => [
            k,
            v === undefined ? v : decodeURIComponent(v),
          ]),
        ),
        query: url.searchParams,
        isLoggedIn,
      });
  }
  // Null tells a link that no entry matches apart from any real target.
  return null;
}

describe("the savings redirects", () => {
  // Links to one offer send a guest to the account page and member deals links send a guest to the
  // savings page, while category and group links lead both to the same place. A last segment that
  // is not an offer id, such as "42", falls back to the list. An empty "groupId=" is still passed
  // on, whereas "/deals" without the parameter goes to the savings page.
  it.each([
    {
      link: `/savings/${UUID}`,
      member: `/savings?offerUuid=${UUID}`,
      guest: "/my-account",
    },
    {
      link: `/savings/${HEX32}`,
      member: `/savings?offerUuid=${HEX32}`,
      guest: "/my-account",
    },
    // one upper-case letter breaks the run of 32: a deal group's code
    {
      link: "/savings/0123456789ABCDEF0123456789abcdef",
      member: "/savings/deals?groupId=0123456789ABCDEF0123456789abcdef",
      guest: "/savings/deals?groupId=0123456789ABCDEF0123456789abcdef",
    },
    {
      link: "/savings/PIZZA-DEALS",
      member: "/savings/deals?groupId=PIZZA-DEALS",
      guest: "/savings/deals?groupId=PIZZA-DEALS",
    },
    {
      link: "/savings/all-offers",
      member: "/savings/offers?initialSelectedCategory=All+Offers",
      guest: "/savings/offers?initialSelectedCategory=All+Offers",
    },
    {
      link: "/rewards/all-offers",
      member: "/savings/offers?initialSelectedCategory=All+Offers",
      guest: "/savings/offers?initialSelectedCategory=All+Offers",
    },
    {
      link: "/rewards/saved-offers",
      member: "/savings/offers?initialSelectedCategory=Saved+Offers",
      guest: "/savings/offers?initialSelectedCategory=Saved+Offers",
    },
    {
      link: "/rewards/member-deals",
      member: "/savings/member-deals",
      guest: "/savings",
    },
    {
      link: `/rewards/member-deals/${UUID}`,
      member: `/savings?offerUuid=${UUID}`,
      guest: "/my-account",
    },
    {
      link: "/rewards/member-deals/42",
      member: "/savings/member-deals",
      guest: "/savings",
    },
    {
      link: `/savings/member-deals/${UUID}`,
      member: `/savings?offerUuid=${UUID}`,
      guest: "/my-account",
    },
    {
      link: "/savings/member-deals/short",
      member: "/savings/member-deals",
      guest: "/savings",
    },
    {
      link: `/rewards/offers/${UUID}`,
      member: `/savings?offerUuid=${UUID}`,
      guest: "/my-account",
    },
    {
      link: "/rewards/offers/42",
      member: "/savings/offers?initialSelectedCategory=All+Offers",
      guest: "/savings/offers?initialSelectedCategory=All+Offers",
    },
    { link: "/deals", member: "/savings", guest: "/savings" },
    {
      link: "/deals?groupId=WINGS",
      member: "/savings/deals?groupId=WINGS",
      guest: "/savings/deals?groupId=WINGS",
    },
    {
      link: "/deals?groupId=",
      member: "/savings/deals?groupId=",
      guest: "/savings/deals?groupId=",
    },
  ])("$link", ({ link, member, guest }) => {
    expect(redirectOf(link, true)).toBe(member);
    expect(redirectOf(link, false)).toBe(guest);
  });

  // Put into the location unencoded, "PIZZA&pageId=X" would split into two parameters, and "A#B"
  // would lose its "B" to the fragment.
  it.each([
    // an id's "&", "#" or "?" stays inside its value
    { id: "PIZZA&pageId=X", groupId: "PIZZA&pageId=X" },
    { id: "A#B", groupId: "A#B" },
    { id: "A?pageId=B", groupId: "A?pageId=B" },
  ])("keeps $id whole as the group id", ({ id, groupId }) => {
    const location = redirectOf(
      `/deals?groupId=${encodeURIComponent(id)}`,
      true,
    )!;
    const url = new URL(location, "https://app.invalid");
    // Comparing the full list of pairs also rules out an extra parameter, which reading the group
    // id alone would miss.
    expect([...url.searchParams]).toEqual([["groupId", groupId]]);
    expect(url.hash).toBe("");
  });

  it("keeps an offer id's query characters inside its value", () => {
    // The id starts with a valid offer id and goes on with what looks like a second parameter.
    const id = `${UUID}&offerUuid=other`;
    const location = redirectOf(
      `/rewards/offers/${encodeURIComponent(id)}`,
      true,
    )!;
    // Reads all values of the parameter: if the id had split, the list would hold two entries and
    // not the one whole id.
    expect(
      new URL(location, "https://app.invalid").searchParams.getAll("offerUuid"),
    ).toEqual([id]);
  });
});
