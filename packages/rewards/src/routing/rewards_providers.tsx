import { createFeatureProviders } from "@quorvs/shared";

/** The rewards package's placeholder providers; `RewardsShell` supplies them. */
export const rewardsProviders = createFeatureProviders("RewardsShell");

export const { authServiceProvider, graphqlProvider, loggingServiceProvider } =
  rewardsProviders;
