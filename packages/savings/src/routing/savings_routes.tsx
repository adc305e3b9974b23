import { lazyPagesOf, routesOf, stackedRoute } from "@quorvs/shared";
import {
  type LoaderFunctionArgs,
  type RouteObject,
  redirect,
} from "react-router";

import { savingsRouteTable } from "./savings_route_table";

// the shell's providers (and the provider layer under them) load with the tab, not at start-up
const SavingsShell = lazyPagesOf(() => import("./savings_shell"))(
  "SavingsShell",
);
const page = lazyPagesOf(() => import("./savings_pages"));
const SavingsPage = page("SavingsPage");
const DealGroupPage = page("DealGroupPage");
const MemberDealsPage = page("MemberDealsPage");
const OffersPage = page("OffersPage");

const named = routesOf(savingsRouteTable);

const toOffer = ({ params }: LoaderFunctionArgs) =>
  redirect(`/savings?offerUuid=${encodeURIComponent(params.offerUuid ?? "")}`);

/**
 * The savings tab: "/savings" (extra: a `SavedOffer`; query "offerUuid") with its deal groups,
 * member deals and offers, and the older addresses that lead there.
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
      { path: "/deals", loader: () => redirect("/savings/deals") },
      { path: "/savings/offer/:offerUuid", loader: toOffer },
      { path: "/savings/offers/:offerUuid", loader: toOffer },
      { path: "/rewards/offers", loader: () => redirect("/savings/offers") },
    ],
  };
}
