import { createFeatureProviders } from "@quorvs/shared";

/** The checkout package's placeholder providers; `CartShell` supplies them. */
export const checkoutProviders = createFeatureProviders("CartShell");

export const { authServiceProvider, graphqlProvider, loggingServiceProvider } =
  checkoutProviders;
