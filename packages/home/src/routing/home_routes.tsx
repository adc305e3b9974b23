import { PlaceholderPage, StackedRoutePage, namedRoute } from "@quorvs/shared";
import { Outlet, type RouteObject, redirect } from "react-router";

import { homeProviders } from "./home_providers";

function HomeShell() {
  return (
    <homeProviders.Shell>
      <Outlet />
    </homeProviders.Shell>
  );
}

/** Microseconds since the epoch: a new value per request, so the home page opens its store selector again. */
function nowInMicroseconds(): number {
  return Date.now() * 1000;
}

/** The home tab: "/" with the order details pushed over it, and the store finder's old address. */
export const HomeShellRoute: RouteObject = {
  id: "homeShell",
  element: <HomeShell />,
  children: [
    namedRoute("home", {
      path: "/",
      element: <StackedRoutePage page={<PlaceholderPage title="Home" />} />,
      children: [
        namedRoute("orderDetails", {
          path: "order-details",
          element: <PlaceholderPage title="Order details" />,
        }),
      ],
    }),
    {
      path: "/store-finder/locations",
      loader: () => redirect(`/?storeSelectorRequestId=${nowInMicroseconds()}`),
    },
  ],
};
