export {
  authServiceProvider,
  graphqlProvider,
  loggingServiceProvider,
  rewardsProviders,
} from "./routing/rewards_providers";
export { getRewardsRoutes } from "./routing/rewards_routes";
export { rewardsRouteTable } from "./routing/rewards_route_table";
