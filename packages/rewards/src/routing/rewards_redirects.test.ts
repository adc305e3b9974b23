/*
 * Pins down where each older address leads for a signed-in and a signed-out visitor, and how a
 * navigation's extra and query become the home page's tab name and key. The redirect cases compare
 * whole strings, and one parses its result to show that the encoded name survives. The second
 * group feeds the name from initialTabNameOf straight into rewardsHomePageKey, so each row covers
 * both steps.
 */
import {
  initialTabNameOf,
  rewardsHomePageKey,
  rewardsRedirect,
} from "./rewards_redirects";

describe("rewardsRedirect", () => {
  it.each([
    { path: "/rewards/redeem-points", isSignedIn: true, to: "/rewards" },
    {
      path: "/rewards/points",
      isSignedIn: true,
      to: "/rewards/points-history",
    },
    { path: "/rewards/points", isSignedIn: false, to: "/rewards" },
    {
      path: "/rewards/challenges",
      isSignedIn: false,
      to: "/rewards?initialTabName=Challenges",
    },
    {
      path: "/game",
      isSignedIn: true,
      to: "/rewards?initialTabName=Scratch%2C+Match+%26+Win",
    },
  ] as const)(
    "$path (signed in: $isSignedIn) leads to $to",
    ({ path, isSignedIn, to }) => {
      expect(rewardsRedirect(path, isSignedIn)).toBe(to);
    },
  );

  it("encodes the tab name so that it reads back whole", () => {
    // The redirect is a bare path, so URL needs some base to parse it. Left unencoded, the "&"
    // would end the parameter and the name would read back as "Scratch, Match ".
    const to = new URL(rewardsRedirect("/game", false), "app://x");
    expect(to.searchParams.get("initialTabName")).toBe("Scratch, Match & Win");
  });
});

describe("the home page's tab name and key", () => {
  it.each([
    { extra: undefined, query: "", name: null, key: "rewards_home_null" },
    {
      extra: undefined,
      query: "initialTabName=Challenges",
      name: "Challenges",
      key: "rewards_home_Challenges",
    },
    {
      extra: "Challenges",
      query: "",
      name: "Challenges",
      key: "rewards_home_Challenges",
    },
    {
      extra: "Game",
      query: "initialTabName=Challenges",
      name: "Game",
      key: "rewards_home_Game",
    },
    {
      extra: undefined,
      query: "initialTabName=",
      name: "",
      key: "rewards_home_",
    },
  ])("extra $extra, query '$query'", ({ extra, query, name, key }) => {
    // An empty parameter is not a missing one: "initialTabName=" gives "" and the key
    // rewards_home_, while no parameter gives null and rewards_home_null.
    const tabName = initialTabNameOf(extra, new URLSearchParams(query));
    expect(tabName).toBe(name);
    expect(rewardsHomePageKey(tabName)).toBe(key);
  });
});
