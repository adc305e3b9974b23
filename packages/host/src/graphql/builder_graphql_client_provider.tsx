import { ApolloClient, InMemoryCache } from "@apollo/client";
import { HttpLink } from "@apollo/client/link/http";
import { ArgumentError, resolveServiceUrl } from "@quorvs/networking";
import { createContext, useContext, useState, type ReactNode } from "react";

import type { BuilderEnvironment } from "./builder_environment";

export type BuilderGraphQLClientValue = {
  environment: BuilderEnvironment;
  client: ApolloClient;
};

/** The CMS client: plain HTTP to the key-bearing address, no certificate, token, headers or retries. */
export function createBuilderGraphQLClient(
  environment: BuilderEnvironment,
): ApolloClient {
  return new ApolloClient({
    cache: new InMemoryCache(),
    link: new HttpLink({
      uri: resolveServiceUrl(environment.builderUrlWithApiKey),
    }),
  });
}

const BuilderGraphQLClientContext =
  createContext<BuilderGraphQLClientValue | null>(null);

/** Carries the CMS settings and the CMS client, made on first render, once per provider instance. */
export function BuilderGraphQLClientProvider({
  environment,
  children,
}: {
  environment: BuilderEnvironment;
  children?: ReactNode;
}) {
  const [client] = useState(() => createBuilderGraphQLClient(environment));
  const [value] = useState<BuilderGraphQLClientValue>(() => ({
    environment,
    client,
  }));
  return (
    <BuilderGraphQLClientContext.Provider value={value}>
      {children}
    </BuilderGraphQLClientContext.Provider>
  );
}

/** The nearest CMS client holder, or null. */
export function useMaybeBuilderGraphQLClient(): BuilderGraphQLClientValue | null {
  return useContext(BuilderGraphQLClientContext);
}

/** The nearest CMS client holder. */
export function useBuilderGraphQLClient(): BuilderGraphQLClientValue {
  const value = useContext(BuilderGraphQLClientContext);
  if (!value)
    throw new ArgumentError("No BuilderGraphQLClientProvider found in context");
  return value;
}
