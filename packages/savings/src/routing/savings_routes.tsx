import { lazyPagesOf, routesOf, stackedRoute } from "@quorvs/shared";
import type { RouteObject } from "react-router";

import { SAVINGS_REDIRECTS } from "./savings_redirects";
import { savingsRouteTable } from "./savings_route_table";

// the shell's providers (and the provider layer under them) load with the tab, not at start-up
const shell = lazyPagesOf(() => import("./savings_shell"));
const SavingsShell = shell("SavingsShell");
const SavingsRedirect = shell("SavingsRedirect");
const page = lazyPagesOf(() => import("./savings_pages"));
const SavingsPage = page("SavingsPage");
const DealGroupPage = page("DealGroupPage");
const MemberDealsPage = page("MemberDealsPage");
const OffersPage = page("OffersPage");

const named = routesOf(savingsRouteTable);

/**
 * The savings tab: "/savings" (extra: a `SavedOffer`; query "offerUuid") with its deal groups,
 * member deals and offers, and the old and marketing links that lead there.
 */
export function getSavingsRoutes(): RouteObject {
  return {
    id: "savingsShell",
    element: <SavingsShell />,
    children: [
      named(
        "savingsHome",
        stackedRoute("savings", {
          path: "/savings",
          page: <SavingsPage />,
          children: [
            named("dealGroup", { path: "deals", element: <DealGroupPage /> }),
            named("memberDeals", {
              path: "member-deals",
              element: <MemberDealsPage />,
            }),
            named("offers", { path: "offers", element: <OffersPage /> }),
          ],
        }),
      ),
      ...SAVINGS_REDIRECTS.map((redirect) => ({
        path: redirect.path,
        element: <SavingsRedirect to={redirect.to} />,
      })),
    ],
  };
}
