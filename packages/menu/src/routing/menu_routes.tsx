import { lazyPagesOf, routesOf, stackedRoute } from "@quorvs/shared";
import {
  type LoaderFunctionArgs,
  type RouteObject,
  redirect,
} from "react-router";

import {
  categoryRedirectLocation,
  menuCatchAllRedirectLocation,
} from "../app/menu_locations";

import { menuRouteTable } from "../app/menu_route_table";

// the shell's providers (and the provider layer under them) load with the tab, not at start-up
const MenuShell = lazyPagesOf(() => import("./menu_shell"))("MenuShell");
const page = lazyPagesOf(() => import("./menu_pages"));
const OrderPage = page("OrderPage");
const ProductDetailsPage = lazyPagesOf(
  () => import("../product_details/widgets/product_details_page"),
)("ProductDetailsPage");
const RedeemDealPage = lazyPagesOf(() => import("./redeem_deal_pages"))(
  "RedeemDealPage",
);
const ReorderDetailsPage = lazyPagesOf(
  () => import("../reorder_details/widgets/reorder_details_page"),
)("ReorderDetailsPage");

const named = routesOf(menuRouteTable);

const toAppRedeemDeal = ({ params }: LoaderFunctionArgs) =>
  redirect(`/menu/app-redeem-deal/${encodeURIComponent(params.dealId ?? "")}`);

const toCategory = ({ params }: LoaderFunctionArgs) =>
  redirect(categoryRedirectLocation(params.categoryCode ?? ""));

// the whole location's segments decide, so "/menu/x/redeem-deal/7" opens deal 7
const toCatchAllTarget = ({ request }: LoaderFunctionArgs) =>
  redirect(menuCatchAllRedirectLocation(new URL(request.url).pathname));

function toSearch({ request }: LoaderFunctionArgs) {
  const query = new URL(request.url).searchParams.get("q");
  return redirect(
    `/menu?isSearchMode=true${query ? `&q=${encodeURIComponent(query)}` : ""}`,
  );
}

/**
 * The menu's routes in one shell: the order screen "/menu" (query "q", "isSearchMode",
 * "category-code") with the pages pushed over it, and the older addresses that lead there.
 * Product details opened from a deal keep the deal mounted underneath.
 */
export function getMenuRoutes(): RouteObject {
  return {
    id: "menuShell",
    element: <MenuShell />,
    children: [
      named("redeemDeal", {
        path: "/redeem-deal/:dealId",
        loader: toAppRedeemDeal,
      }),
      named(
        "menu",
        stackedRoute("menu", {
          path: "/menu",
          page: <OrderPage />,
          children: [
            { path: "c/:categoryCode", loader: toCategory },
            named("productSearch", { path: "search", loader: toSearch }),
            named(
              "productDetails",
              { path: "product-details", element: <ProductDetailsPage /> },
              { stacksOver: ["appRedeemDeal"] },
            ),
            named("appRedeemDeal", {
              path: "app-redeem-deal/:dealId",
              element: <RedeemDealPage />,
            }),
            named("reorderDetails", {
              path: "reorder-details",
              element: <ReorderDetailsPage />,
            }),
            { path: "*", loader: toCatchAllTarget },
          ],
        }),
      ),
      { path: "/c/menu", loader: () => redirect("/menu") },
      { path: "/search", loader: toSearch },
      { path: "/savings/redeem-deal/:dealId", loader: toAppRedeemDeal },
    ],
  };
}
