import { createFeatureProviders } from "@quorvs/shared";

/** The account package's placeholder providers; `AccountShell` supplies them. */
export const accountProviders = createFeatureProviders("AccountShell");

export const { authServiceProvider, graphqlProvider, loggingServiceProvider } =
  accountProviders;
