export { rewardsRouteTable } from "./app/rewards_route_table";
