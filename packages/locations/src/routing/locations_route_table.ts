import { defineRoutes } from "@quorvs/shared";

/**
 * The package's named routes: none. Its screens open over other packages' screens through its
 * launchers (`createLocationsLaunchers`), never by a path, so no other package can go to one.
 */
export const locationsRouteTable = defineRoutes({});

declare module "@quorvs/shared" {
  interface AppRouteTables {
    locations: typeof locationsRouteTable;
  }
}
