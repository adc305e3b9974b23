import { lazyPagesOf, routesOf, stackedRoute } from "@quorvs/shared";
import {
  type LoaderFunctionArgs,
  type RouteObject,
  redirect,
} from "react-router";

import { SAVINGS_REDIRECTS } from "./savings_redirects";
import { savingsRouteTable } from "../app/savings_route_table";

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
      ...SAVINGS_REDIRECTS.map((link) => ({
        path: link.path,
        // a link that leads everyone to one place goes there at once; one that depends on the
        // sign-in (an offer's, the member deals') is led on by the shell, which knows it
        loader: ({ params, request }: LoaderFunctionArgs) => {
          const query = new URL(request.url).searchParams;
          const asMember = link.to({ params, query, isLoggedIn: true });
          return asMember === link.to({ params, query, isLoggedIn: false })
            ? redirect(asMember)
            : null;
        },
        element: <SavingsRedirect to={link.to} />,
      })),
    ],
  };
}
