import { createFeatureProviders } from "@quorvs/shared";

/** The savings package's placeholder providers; `SavingsShell` supplies them. */
export const savingsProviders = createFeatureProviders("SavingsShell");

export const { authServiceProvider, graphqlProvider, loggingServiceProvider } =
  savingsProviders;
