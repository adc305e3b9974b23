export {
  authServiceProvider,
  graphqlProvider,
  homeProviders,
  loggingServiceProvider,
} from "./routing/home_providers";
export { HomeShellRoute } from "./routing/home_routes";
