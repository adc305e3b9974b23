import { createFeatureProviders } from "@quorvs/shared";

/** The home package's placeholder providers; `HomeShellRoute` supplies them. */
export const homeProviders = createFeatureProviders("HomeShellRoute");

export const { authServiceProvider, graphqlProvider, loggingServiceProvider } =
  homeProviders;
