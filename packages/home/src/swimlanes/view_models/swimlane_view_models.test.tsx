import { ApolloClient, ApolloLink, InMemoryCache } from "@apollo/client";
import {
  Cart,
  CartStatus,
  CartStatusEvent,
  cartStatusProvider,
  storeNumberProvider,
} from "@quorvs/cart_manager";
import {
  EventBusProvider,
  EventBusService,
  SelectPromotionAnalyticsEvent,
} from "@quorvs/event_bus";
import { ProviderScope } from "@quorvs/providers";
import {
  FeatureShellServicesProvider,
  fakeFeatureShellServices,
} from "@quorvs/shared";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { of } from "rxjs";

import { graphqlProvider } from "../../routing/home_providers";
import { useHomeSwimlaneSectionViewModel } from "./swimlane_view_models";

const deal = (id: string, name: string) => ({
  id,
  couponCode: null,
  name,
  description: "",
  sequence: 1,
  image: null,
  __typename: "EcommerceDealGroupDeal",
});

const client = new ApolloClient({
  cache: new InMemoryCache(),
  link: new ApolloLink(() =>
    of({
      data: {
        ecommerceDeals: {
          groups: [
            {
              name: "Pizza deals",
              code: "PIZZA-DEALS",
              sequence: 2,
              deals: [
                deal("D1", "Pizza Night Bundle"),
                deal("D2", "Two large"),
              ],
              __typename: "EcommerceDealGroup",
            },
          ],
          errors: [],
          __typename: "EcommerceDealsPayload",
        },
        __typename: "Query",
      },
    }),
  ),
});

function statusOf(status: CartStatus): CartStatusEvent {
  return new CartStatusEvent({
    status,
    cart: new Cart({
      id: "c1",
      code: "c1",
      guid: "g1",
      entries: [],
      outOfStockEntryNumbers: [],
      appliedVouchers: [],
    }),
  });
}

/** The deal swimlane over a cart of `status`, with the selector answering `selector`. */
function renderDeals(status: CartStatus, selector: boolean | undefined) {
  const bus = new EventBusService();
  const fired: unknown[] = [];
  bus.on(SelectPromotionAnalyticsEvent).subscribe((event) => fired.push(event));
  const services = fakeFeatureShellServices();
  const openOccasionSelector = vi.fn(() => Promise.resolve(selector));
  const shell = {
    ...services,
    locationsLaunchers: {
      ...services.locationsLaunchers,
      openOccasionSelector,
    },
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <EventBusProvider bus={bus}>
      <FeatureShellServicesProvider value={shell}>
        <ProviderScope
          overrides={[
            graphqlProvider.overrideWithValue(client),
            cartStatusProvider.overrideWithValue(statusOf(status)),
            storeNumberProvider.overrideWithValue(1001),
          ]}
        >
          {children}
        </ProviderScope>
      </FeatureShellServicesProvider>
    </EventBusProvider>
  );
  const hook = renderHook(
    () => useHomeSwimlaneSectionViewModel("PIZZA-DEALS", null),
    { wrapper },
  );
  return { hook, fired, services, openOccasionSelector };
}

describe("a deal picked on the home page", () => {
  it.each([
    {
      name: "a ready cart opens it at once",
      status: CartStatus.ready,
      selector: undefined,
      asks: 0,
      opens: true,
    },
    {
      name: "an order started in the selector opens it",
      status: CartStatus.requiresUserInput,
      selector: true,
      asks: 1,
      opens: true,
    },
    {
      name: "a selector dismissed by back opens nothing",
      status: CartStatus.requiresUserInput,
      selector: undefined,
      asks: 1,
      opens: false,
    },
  ])("$name", async ({ status, selector, asks, opens }) => {
    const { hook, fired, services, openOccasionSelector } = renderDeals(
      status,
      selector,
    );
    await waitFor(() => expect(hook.result.current.kind).toBe("deals"));
    const vm = hook.result.current;
    if (vm.kind !== "deals") throw new Error("no deals");
    expect(vm.title).toBe("Pizza deals");
    await act(() => vm.onDeal(vm.deals[1]!));
    expect(openOccasionSelector).toHaveBeenCalledTimes(asks);
    expect(fired).toEqual(
      opens
        ? [
            expect.objectContaining({
              promotionId: "D2",
              promotionCreative: "Deal",
              promotionPosition: 1,
            }),
          ]
        : [],
    );
    const gone = services.calls.filter((call) => call.name === "go");
    expect(gone.map((call) => call.args[0])).toEqual(
      opens ? ["/menu/app-redeem-deal/D2"] : [],
    );
  });
});
