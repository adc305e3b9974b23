export { getRewardsRoutes } from "./routing/rewards_routes";
export { rewardsRouteTable } from "./routing/rewards_route_table";
