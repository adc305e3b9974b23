/*
 * Checks when the order details screen asks the server for the upcoming order: not when an order
 * is handed over, and once when there is none. The link notes the name of each operation and then
 * stays silent, so the test can tell from the list what was asked, and from the view model's kind
 * what the screen shows meanwhile.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from "@apollo/client";
import { cartStatusFixture } from "@quorvs/cart_manager/testing";
import {
  LoggingServiceProvider,
  RecordingLoggingService,
} from "@quorvs/logging_service";
import { ProviderScope } from "@quorvs/providers";
import type { OrderDetailsModel } from "@quorvs/shared";
import { renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { NEVER } from "rxjs";

import { graphqlProvider } from "../../app/home_providers";
import { useOrderDetailsScreenViewModel } from "./upcoming_order_view_models";

// what the screen reads of an order the checkout hands over
const PLACED = {
  guid: "guid-1",
  carryoutType: "IN_STORE",
} as unknown as OrderDetailsModel;

describe("the order details screen", () => {
  it.each([
    {
      name: "shows the order handed over, asking nothing",
      order: PLACED,
      asks: [],
    },
    {
      name: "asks for the upcoming order without one",
      order: null,
      asks: ["UpcomingOrder"],
    },
  ])("$name", async ({ order, asks }) => {
    const asked: string[] = [];
    const client = new ApolloClient({
      cache: new InMemoryCache(),
      link: new ApolloLink((operation) => {
        asked.push(operation.operationName ?? "");
        // An answer that never comes holds the second case at "loading", so no order data has to
        // be made up.
        return NEVER;
      }),
    });
    const cart = cartStatusFixture();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <LoggingServiceProvider service={new RecordingLoggingService()}>
        <ProviderScope
          overrides={[
            ...cart.overrides,
            graphqlProvider.overrideWithValue(client),
          ]}
        >
          {children}
        </ProviderScope>
      </LoggingServiceProvider>
    );
    // The handed-over order can be this sparse because a carry-out type other than "CURBSIDE"
    // makes curbsideOrderOf return null before it reads the contact or the store's address.
    const { result } = renderHook(() => useOrderDetailsScreenViewModel(order), {
      wrapper,
    });
    // long enough for the query to have gone out, had one been sent
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(result.current.kind).toBe(order ? "order" : "loading");
    expect(asked).toEqual(asks);
  });
});
