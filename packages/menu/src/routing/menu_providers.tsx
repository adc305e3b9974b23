import { createFeatureProviders } from "@quorvs/shared";

/** The menu package's placeholder providers; `MenuShell` supplies them. */
export const menuProviders = createFeatureProviders("MenuShell");

export const { authServiceProvider, graphqlProvider, loggingServiceProvider } =
  menuProviders;
