import { defineRoutes, route } from "@quorvs/shared";

/** The home tab's named routes; "storeSelectorRequestId" opens the home page's store selector. */
export const homeRouteTable = defineRoutes({
  home: route("/", { query: ["storeSelectorRequestId"] }),
  orderDetails: route("/order-details"),
});

declare module "@quorvs/shared" {
  interface AppRouteTables {
    home: typeof homeRouteTable;
  }
}
