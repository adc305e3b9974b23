import { defineRoutes, route } from "@quorvs/shared";

/** The rewards tab's named routes; the tab opens on the tab its extra or query names. */
export const rewardsRouteTable = defineRoutes({
  pointsHistory: route("/rewards/points-history"),
});

declare module "@quorvs/shared" {
  interface AppRouteTables {
    rewards: typeof rewardsRouteTable;
  }
}
