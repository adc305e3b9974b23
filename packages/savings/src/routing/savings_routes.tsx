import { PlaceholderPage, StackedRoutePage, namedRoute } from "@quorvs/shared";
import {
  type LoaderFunctionArgs,
  Outlet,
  type RouteObject,
  redirect,
} from "react-router";

import { savingsProviders } from "./savings_providers";

function SavingsShell() {
  return (
    <savingsProviders.Shell>
      <Outlet />
    </savingsProviders.Shell>
  );
}

const toOffer = ({ params }: LoaderFunctionArgs) =>
  redirect(`/savings?offerUuid=${encodeURIComponent(params.offerUuid ?? "")}`);

/**
 * The savings tab: "/savings" (extra: a `SavedOffer`; query "offerUuid") with its deal groups,
 * member deals and offers, and the older addresses that lead there.
 */
export const SavingsShellRoute: RouteObject = {
  id: "savingsShell",
  element: <SavingsShell />,
  children: [
    namedRoute("savingsHome", {
      path: "/savings",
      element: <StackedRoutePage page={<PlaceholderPage title="Savings" />} />,
      children: [
        namedRoute("dealGroup", {
          path: "deals",
          element: <PlaceholderPage title="Deals" />,
        }),
        namedRoute("memberDeals", {
          path: "member-deals",
          element: <PlaceholderPage title="Member deals" />,
        }),
        namedRoute("offers", {
          path: "offers",
          element: <PlaceholderPage title="Offers" />,
        }),
      ],
    }),
    { path: "/deals", loader: () => redirect("/savings/deals") },
    { path: "/savings/offer/:offerUuid", loader: toOffer },
    { path: "/savings/offers/:offerUuid", loader: toOffer },
    { path: "/rewards/offers", loader: () => redirect("/savings/offers") },
  ],
};
