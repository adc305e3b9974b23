import { renderHook } from "@testing-library/react";
import { ArgumentError } from "@quorvs/networking";
import type { ReactNode } from "react";

import { BuilderEnvironment } from "./builder_environment";
import {
  BuilderGraphQLClientProvider,
  useBuilderGraphQLClient,
  useMaybeBuilderGraphQLClient,
} from "./builder_graphql_client_provider";
import { useGraphQLClient } from "./graphql_client_provider";

const environment = new BuilderEnvironment(
  "https://cdn.builder.io/api/v1/graphql/key",
  "catalog",
  "standard",
);

describe("GraphQL client providers", () => {
  it("fail with their own messages when missing", () => {
    expect(() => renderHook(() => useGraphQLClient())).toThrow(
      "No GraphQLClientProvider found",
    );
    expect(() => renderHook(() => useBuilderGraphQLClient())).toThrow(
      ArgumentError,
    );
    expect(() => renderHook(() => useBuilderGraphQLClient())).toThrow(
      /BuilderGraphQLClientProvider/,
    );
    expect(
      renderHook(() => useMaybeBuilderGraphQLClient()).result.current,
    ).toBeNull();
  });

  it("makes the CMS client once per provider and keeps it across renders", () => {
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <BuilderGraphQLClientProvider environment={environment}>
        {children}
      </BuilderGraphQLClientProvider>
    );
    const { result, rerender } = renderHook(() => useBuilderGraphQLClient(), {
      wrapper,
    });
    const first = result.current;
    rerender();
    expect(result.current.client).toBe(first.client);
    expect(result.current.environment).toBe(environment);
  });
});
