import type { ApolloClient } from "@apollo/client";
import { createContext, useContext, type ReactNode } from "react";

const GraphQLClientContext = createContext<ApolloClient | null>(null);

/** Carries the main GraphQL client down the tree; dependants re-render only for a different client. */
export function GraphQLClientProvider({
  client,
  children,
}: {
  client: ApolloClient;
  children?: ReactNode;
}) {
  return (
    <GraphQLClientContext.Provider value={client}>
      {children}
    </GraphQLClientContext.Provider>
  );
}

/** The nearest main GraphQL client. */
export function useGraphQLClient(): ApolloClient {
  const client = useContext(GraphQLClientContext);
  if (!client) throw new Error("No GraphQLClientProvider found");
  return client;
}
