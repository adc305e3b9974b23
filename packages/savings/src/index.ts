export {
  authServiceProvider,
  graphqlProvider,
  loggingServiceProvider,
  savingsProviders,
} from "./routing/savings_providers";
export { SavingsShellRoute } from "./routing/savings_routes";
