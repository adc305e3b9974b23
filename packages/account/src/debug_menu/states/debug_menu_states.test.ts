/*
 * Checks the pure functions behind the debug menu with plain values, with no rendering, router or
 * bus. Route trees go in and come out as path lists, flag values as tiles, claims as JSON text,
 * and typed links as URLs. The route tree is shared by two tests, so a change to it can move the
 * expectations of both.
 */
import { describe, expect, it } from "vitest";

import { deepLinkTargetOf } from "../models/deep_link_catalogue";
import { debugTilesOf } from "./debug_tiles";
import { collectAllPaths, registeredAppRoutes } from "./route_paths";
import { shownClaimsOf } from "./shown_claims";

describe("collectAllPaths", () => {
  // Covers the shapes that matter: a layout route with no path, relative children two levels deep,
  // an absolute child under "menu", a trailing slash, and "/my-account" registered twice.
  const routes = [
    {
      children: [
        {
          path: "/my-account",
          children: [
            { path: "personal-information" },
            { path: "preferences", children: [{ path: "notifications" }] },
          ],
        },
        { path: "/" },
      ],
    },
    { path: "menu", children: [{ path: "/search" }, { path: ":slug/" }] },
    { path: "/my-account" },
  ];

  it("makes nested paths absolute, lifts layout routes' children and keeps duplicates", () => {
    expect(collectAllPaths(routes)).toEqual([
      "/my-account",
      "/my-account/personal-information",
      "/my-account/preferences",
      "/my-account/preferences/notifications",
      "/",
      "/menu",
      "/search",
      "/menu/:slug/",
      "/my-account",
    ]);
  });

  it("joins under the root without doubling the slash", () => {
    // Parent "/" and child "cart" first join to "//cart"; the double slash is then folded to give
    // "/cart".
    expect(collectAllPaths([{ path: "cart" }], "/")).toEqual(["/cart"]);
  });

  it("sorts the tester's list as texts", () => {
    // Four entries are enough to see the order: "/menu" comes before "/my-account" because "e"
    // sorts before "y".
    expect(registeredAppRoutes(routes).slice(0, 4)).toEqual([
      "/",
      "/menu",
      "/menu/:slug/",
      "/my-account",
    ]);
  });
});

describe("debugTilesOf", () => {
  const off = {
    showsDebugMenu: false,
    showsFeedback: false,
    offersNewExperience: false,
    isUsingNewExperience: false,
  };
  it.each([
    { name: "not answered yet", values: null, isShown: false, tiles: [] },
    { name: "all off", values: off, isShown: false, tiles: [] },
    {
      name: "only the host's new experience in use",
      values: { ...off, isUsingNewExperience: true },
      isShown: true,
      tiles: [],
    },
    {
      name: "everything on, in its order",
      values: {
        showsDebugMenu: true,
        showsFeedback: true,
        offersNewExperience: true,
        isUsingNewExperience: false,
      },
      isShown: true,
      tiles: ["feedback", "newExperience", "debugMenu"],
    },
    {
      name: "the debug menu alone",
      values: { ...off, showsDebugMenu: true },
      isShown: true,
      tiles: ["debugMenu"],
    },
  ])("$name", ({ values, isShown, tiles }) => {
    expect(debugTilesOf(values)).toEqual({ isShown, tiles });
  });
});

describe("shownClaimsOf", () => {
  it("hides credentials among the claims and keeps the rest", () => {
    // The text is parsed back so that the check does not hang on key order. Both "access_token"
    // and "refreshToken" contain "token" once case is ignored.
    expect(
      JSON.parse(
        shownClaimsOf({
          sub: "jane@example.com",
          cmn: "0010000001",
          access_token: "abc.def",
          refreshToken: "xyz",
          exp: 1700000000,
        }),
      ),
    ).toEqual({
      sub: "jane@example.com",
      cmn: "0010000001",
      access_token: "[hidden]",
      refreshToken: "[hidden]",
      exp: 1700000000,
    });
  });
});

describe("deepLinkTargetOf", () => {
  it.each([
    { text: "   ", href: null },
    { text: " /rewards/redeem-points ", path: "/rewards/redeem-points" },
    {
      text: "https://www.quorvs.com/careers",
      href: "https://www.quorvs.com/careers",
    },
    {
      text: "/deals?groupId=Exclusive%20Deals",
      path: "/deals?groupId=Exclusive%20Deals",
    },
  ])("$text", ({ text, href, path }) => {
    // Rows with a path compare only path and query, leaving the host of app links open; the others
    // compare the whole address, or null.
    const target = deepLinkTargetOf(text);
    if (path !== undefined)
      expect(`${target?.pathname}${target?.search}`).toBe(path);
    else expect(target?.href ?? null).toBe(href);
  });
});
