import { ApolloClient, ApolloLink, InMemoryCache } from "@apollo/client";
import { DefaultLoggingService } from "@quorvs/logging_service";
import { CitrusSessionManager } from "@quorvs/shared";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { Observable } from "rxjs";

import {
  graphqlProvider,
  loggingServiceProvider,
} from "../../app/menu_providers";
import { productJson } from "../testing/product_fixture";

import {
  useCategoryProductCount,
  useCategoryProductList,
} from "./product_list_view_model";
import { ProviderScope } from "@quorvs/providers";

const KEY = { category: "favorites", storeNumber: 3001, cartGuid: "guid-1" };

/** A server whose category reads fail until it is mended, then answer two products. */
function serverOf() {
  const server = { isDown: true, reads: 0 };
  const link = new ApolloLink(
    () =>
      new Observable((subscriber) => {
        server.reads += 1;
        if (server.isDown) {
          subscriber.error(new Error("Response not successful: 500"));
          return;
        }
        subscriber.next({
          data: {
            ecommerceProductsByCategory: {
              products: [
                productJson({ code: "P1" }),
                productJson({ code: "P2" }),
              ],
              errors: [],
              __typename: "EcommerceProductsByCategoryPayload",
            },
            __typename: "Query",
          },
        });
        subscriber.complete();
      }),
  );
  const client = new ApolloClient({ cache: new InMemoryCache(), link });
  return { server, client };
}

function renderList() {
  const { server, client } = serverOf();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProviderScope
      overrides={[
        graphqlProvider.overrideWithValue(client),
        loggingServiceProvider.overrideWithValue(new DefaultLoggingService()),
      ]}
    >
      {children}
    </ProviderScope>
  );
  // the list and its section's title watch the same read, as the header draws them
  const hook = renderHook(
    () => ({
      list: useCategoryProductList(KEY),
      count: useCategoryProductCount(KEY),
    }),
    { wrapper },
  );
  return { server, hook };
}

beforeEach(() => {
  CitrusSessionManager.instance = { sessionId: "session-1" };
});
afterEach(() => CitrusSessionManager.resetForTesting());

describe("a category whose products cannot be read", () => {
  it("shows the failure with no count, and shows the products once a retry reads them", async () => {
    const { server, hook } = renderList();
    await waitFor(() =>
      expect(hook.result.current.list.content.kind).toBe("failed"),
    );
    expect(hook.result.current.count).toBeNull();

    server.isDown = false;
    const readsBefore = server.reads;
    await act(() => hook.result.current.list.onRetry!());
    expect(server.reads).toBeGreaterThan(readsBefore);
    expect(hook.result.current.list.content).toMatchObject({
      kind: "products",
      total: 2,
    });
    expect(hook.result.current.count).toBe(2);
  });

  it("stays failed, with its retry, when the retry fails too", async () => {
    const { hook } = renderList();
    await waitFor(() =>
      expect(hook.result.current.list.content.kind).toBe("failed"),
    );
    await act(() => hook.result.current.list.onRetry!());
    expect(hook.result.current.list.content.kind).toBe("failed");
    expect(hook.result.current.count).toBeNull();
  });
});
