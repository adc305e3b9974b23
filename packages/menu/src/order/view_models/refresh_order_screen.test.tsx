/*
 * Runs the refresh hook beside the categories provider, over an Apollo client whose link counts
 * the requests that reach it. The first read brings the count to 1, the refresh to 2, and a short
 * wait shows that it stays there. One bus serves both the React context and the provider scope, so
 * the cart's refresh event reaches the test's own subscriber.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from "@apollo/client";
import { RefreshCartEvent } from "@quorvs/cart_manager";
import { EventBusProvider, EventBusService } from "@quorvs/event_bus";
import { DefaultLoggingService } from "@quorvs/logging_service";
import { ProviderScope, useProvider } from "@quorvs/providers";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { Observable } from "rxjs";

import { categoriesViewModelProvider } from "../../header/view_models/categories_provider";
import {
  builderGraphqlProvider,
  eventBusProvider,
  graphqlProvider,
  loggingServiceProvider,
} from "../../app/menu_providers";
import { Query$MenuCategories$ecommerceProductMenu as Menu } from "../../schemas/graphql/menu_categories.generated";
import { useRefreshOrderScreen } from "./refresh_order_screen";

const MENU = Menu.fromJson({
  subMenus: [],
  errors: [],
  __typename: "EcommerceProductMenu",
});

/** A client answering the store's menu at once, counting how often the server is asked. */
function menuClient() {
  let asked = 0;
  const link = new ApolloLink(
    () =>
      new Observable((subscriber) => {
        // Counts on subscription, so a read that the cache answers, and that never reaches the
        // link, adds nothing.
        asked += 1;
        subscriber.next({
          data: { ecommerceProductMenu: MENU.toJson(), __typename: "Query" },
        });
        subscriber.complete();
      }),
  );
  return {
    client: new ApolloClient({ cache: new InMemoryCache(), link }),
    // A function, because the count grows after this object is built; a plain value would stay 0.
    asked: () => asked,
  };
}

describe("the order screen's refresh", () => {
  it("asks the server for the menu again, which is otherwise read from the cache", async () => {
    const { client, asked } = menuClient();
    const bus = new EventBusService();
    let cartRefreshes = 0;
    bus.on(RefreshCartEvent).subscribe((event) => {
      cartRefreshes += 1;
      // The refresh awaits its request for this event, so the subscriber has to answer before the
      // refresh can finish.
      event.completer.complete();
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <EventBusProvider bus={bus}>
        <ProviderScope
          overrides={[
            graphqlProvider.overrideWithValue(client),
            builderGraphqlProvider.overrideWithValue(null),
            eventBusProvider.overrideWithValue(bus),
            loggingServiceProvider.overrideWithValue(
              new DefaultLoggingService(),
            ),
          ]}
        >
          {children}
        </ProviderScope>
      </EventBusProvider>
    );
    // Both hooks run in one component under one scope, so the menu is being watched when the
    // refresh invalidates it.
    const { result } = renderHook(
      () => ({
        menu: useProvider(categoriesViewModelProvider(7)),
        refresh: useRefreshOrderScreen(),
      }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.menu.status).toBe("data"));
    expect(asked()).toBe(1);

    await act(() => result.current.refresh());
    await waitFor(() => expect(asked()).toBe(2));
    expect(cartRefreshes).toBe(1);
    await waitFor(() =>
      expect(result.current.menu).toMatchObject({
        status: "data",
        isRefreshing: false,
      }),
    );
    // once refreshed, the menu is read from the cache again
    await act(async () => {
      // Leaves time for an unwanted third request to reach the link; an immediate check could pass
      // before it was sent.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(asked()).toBe(2);
  });
});
