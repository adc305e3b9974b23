export { rewardsRouteTable } from "./routing/rewards_route_table";
