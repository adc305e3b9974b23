import { type ApolloClient } from "@apollo/client";
import { type ReactNode, createContext, useContext } from "react";

/**
 * What the app shell hands every feature shell beyond the services that have providers of their
 * own packages: the main GraphQL client of the moment and the CMS client.
 */
export type FeatureShellServices = {
  readonly graphQLClient: ApolloClient;
  readonly builderGraphQLClient: ApolloClient | null;
};

const FeatureShellServicesContext = createContext<FeatureShellServices | null>(
  null,
);

export function FeatureShellServicesProvider({
  value,
  children,
}: {
  value: FeatureShellServices;
  children?: ReactNode;
}) {
  return (
    <FeatureShellServicesContext.Provider value={value}>
      {children}
    </FeatureShellServicesContext.Provider>
  );
}

/** The services the app shell placed above the routes. */
export function useFeatureShellServices(): FeatureShellServices {
  const services = useContext(FeatureShellServicesContext);
  if (!services) throw new Error("No FeatureShellServicesProvider found");
  return services;
}
