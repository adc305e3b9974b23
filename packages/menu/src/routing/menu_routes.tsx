import { PlaceholderPage, StackedRoutePage, namedRoute } from "@quorvs/shared";
import {
  type LoaderFunctionArgs,
  Outlet,
  type RouteObject,
  redirect,
} from "react-router";

import { menuProviders } from "./menu_providers";

function MenuShell() {
  return (
    <menuProviders.Shell>
      <Outlet />
    </menuProviders.Shell>
  );
}

const toAppRedeemDeal = ({ params }: LoaderFunctionArgs) =>
  redirect(`/menu/app-redeem-deal/${encodeURIComponent(params.dealId ?? "")}`);

function toSearch({ request }: LoaderFunctionArgs) {
  const query = new URL(request.url).searchParams.get("q");
  return redirect(
    `/menu?isSearchMode=true${query ? `&q=${encodeURIComponent(query)}` : ""}`,
  );
}

/**
 * The menu's routes in one shell: the order screen "/menu" (query "q", "isSearchMode",
 * "category-code") with the pages pushed over it, and the older addresses that lead there.
 */
export function getMenuRoutes(): RouteObject {
  return {
    id: "menuShell",
    element: <MenuShell />,
    children: [
      namedRoute("redeemDeal", {
        path: "/redeem-deal/:dealId",
        loader: toAppRedeemDeal,
      }),
      {
        path: "/menu",
        element: <StackedRoutePage page={<PlaceholderPage title="Order" />} />,
        children: [
          {
            path: "c/:categoryCode",
            element: <PlaceholderPage title="Menu category" />,
          },
          namedRoute("productSearch", { path: "search", loader: toSearch }),
          namedRoute("productDetails", {
            path: "product-details",
            element: <PlaceholderPage title="Product details" />,
          }),
          namedRoute("appRedeemDeal", {
            path: "app-redeem-deal/:dealId",
            element: <PlaceholderPage title="Redeem deal" />,
          }),
          namedRoute("reorderDetails", {
            path: "reorder-details",
            element: <PlaceholderPage title="Reorder details" />,
          }),
          { path: "*", loader: () => redirect("/menu") },
        ],
      },
      { path: "/c/menu", loader: () => redirect("/menu") },
      { path: "/search", loader: toSearch },
      { path: "/savings/redeem-deal/:dealId", loader: toAppRedeemDeal },
    ],
  };
}
