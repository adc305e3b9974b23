/*
 * Checks the built route tree against the account's table and drives a memory router through two
 * links to see where their redirects land.
 */
import { routeName } from "@quorvs/shared";
import { type RouteObject, createMemoryRouter } from "react-router";

import { accountRouteTable } from "../app/account_route_table";
import { getAccountRoutes } from "./account_routes";

function named(
  routes: readonly RouteObject[],
  parent = "",
): [string, string][] {
  return routes.flatMap((route) => {
    // A pathless route such as the shell passes its parent's path on, an absolute path replaces
    // it, and a relative one is appended: "single" under "/my-account/car-wash" gives
    // "/my-account/car-wash/single".
    const path =
      route.path === undefined
        ? parent
        : route.path.startsWith("/")
          ? route.path
          : `${parent}/${route.path}`;
    const name = routeName(route);
    // A route comes before its children, so the table has to list a parent first too.
    return [
      ...(name === undefined ? [] : [[name, path] as [string, string]]),
      ...named(route.children ?? [], path),
    ];
  });
}

describe("the account routes", () => {
  it("hold every route of the table where the table says, in the table's order", () => {
    expect(named([getAccountRoutes()])).toEqual(
      Object.entries(accountRouteTable).map(([name, { path }]) => [name, path]),
    );
  });

  it.each([
    { asked: "/login", lands: "/my-account" },
    { asked: "/products-and-services/car-wash", lands: "/my-account/car-wash" },
  ])("$asked lands on $lands", async ({ asked, lands }) => {
    const router = createMemoryRouter([getAccountRoutes()]);
    await router.navigate(asked);
    expect(router.state.location.pathname).toBe(lands);
  });
});
