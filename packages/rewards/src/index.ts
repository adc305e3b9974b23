export {
  authServiceProvider,
  graphqlProvider,
  loggingServiceProvider,
  rewardsProviders,
} from "./routing/rewards_providers";
export { RewardsShellRoute } from "./routing/rewards_routes";
