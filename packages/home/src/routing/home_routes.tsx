import { lazyPagesOf, routesOf, stackedRoute } from "@quorvs/shared";
import { type RouteObject, redirect } from "react-router";

import { homeRouteTable } from "../app/home_route_table";

// the shell's providers (and the provider layer under them) load with the tab, not at start-up
const HomeShell = lazyPagesOf(() => import("./home_shell"))("HomeShell");
const HomePage = lazyPagesOf(() => import("./home_pages"))("HomePage");
const OrderDetailsPage = lazyPagesOf(() => import("./order_details_page"))(
  "OrderDetailsPage",
);

const named = routesOf(homeRouteTable);

/** Microseconds since the epoch: a new value per request, so the home page opens its store selector again. */
function nowInMicroseconds(): number {
  return Date.now() * 1000;
}

/** The home tab: "/" with the order details pushed over it, and the store finder's old address. */
export function getHomeRoutes(): RouteObject {
  return {
    id: "homeShell",
    element: <HomeShell />,
    children: [
      named(
        "home",
        stackedRoute("home", {
          path: "/",
          page: <HomePage />,
          children: [
            named("orderDetails", {
              path: "order-details",
              element: <OrderDetailsPage />,
            }),
          ],
        }),
      ),
      {
        path: "/store-finder/locations",
        loader: () =>
          redirect(`/?storeSelectorRequestId=${nowInMicroseconds()}`),
      },
    ],
  };
}
