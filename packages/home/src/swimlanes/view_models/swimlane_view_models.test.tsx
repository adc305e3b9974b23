/*
 * Renders the deal swimlane's hook with fake shell services, an in-memory Apollo link and a real
 * event bus, then checks what picking a deal fires. The first group covers the occasion selector:
 * when it is asked, and whether its answer lets the deal open, even after the section has gone.
 * The second checks that deals already shown stay while a changed cart reads them again.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from "@apollo/client";
import {
  Cart,
  CartStatus,
  CartStatusEvent,
  OccasionType,
  cartStatusProvider,
  storeNumberProvider,
} from "@quorvs/cart_manager";
import { cartStatusFixture } from "@quorvs/cart_manager/testing";
import {
  EventBusProvider,
  EventBusService,
  GoToRedeemDealNavigationEvent,
  SelectPromotionAnalyticsEvent,
} from "@quorvs/event_bus";
import { ProviderScope } from "@quorvs/providers";
import {
  FeatureShellServicesProvider,
  fakeFeatureShellServices,
} from "@quorvs/shared";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { NEVER, of } from "rxjs";

import { graphqlProvider } from "../../app/home_providers";
import { useHomeSwimlaneSectionViewModel } from "./swimlane_view_models";

/**
 * Give each deal its own id: Apollo's cache normalises objects by __typename and id, so two deals
 * with one id would merge into a single record.
 */
const deal = (id: string, name: string) => ({
  id,
  couponCode: null,
  name,
  description: "",
  sequence: 1,
  image: null,
  __typename: "EcommerceDealGroupDeal",
});

/**
 * The link ignores the operation and its variables and gives this one answer to whatever is asked.
 * The group's code must therefore match the id passed to the hook, or the view model finds no
 * group to show.
 */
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

/**
 * The guid matters here: without one the view model answers "nothing" whatever the deals query
 * returns.
 */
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

/**
 * The deal swimlane over a cart of `status`, with the selector answering `selector` once it is
 * let go (at once unless `held`).
 */
function renderDeals(
  status: CartStatus,
  selector: boolean | undefined,
  held = false,
) {
  // Both listeners subscribe before the hook is rendered, so no event of a test can be missed.
  const bus = new EventBusService();
  const fired: unknown[] = [];
  const opened: GoToRedeemDealNavigationEvent[] = [];
  bus.on(SelectPromotionAnalyticsEvent).subscribe((event) => fired.push(event));
  bus
    .on(GoToRedeemDealNavigationEvent)
    .subscribe((event) => opened.push(event));
  const services = fakeFeatureShellServices();
  // Does nothing unless `held`, when it is replaced by the function that resolves the selector.
  let letGo = () => {};
  const answer = held
    ? new Promise<boolean | undefined>((resolve) => {
        // A promise runs its executor at once, so `letGo` already holds this function when
        // renderDeals returns it.
        letGo = () => resolve(selector);
      })
    : Promise.resolve(selector);
  // A spy, so that a test can count how often the selector was opened as well as choose its
  // answer.
  const openOccasionSelector = vi.fn(() => answer);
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
  return { hook, fired, opened, openOccasionSelector, letGo };
}

describe("a deal picked on the home page", () => {
  // `asks` is how many times the selector must open. A ready cart skips it, so its undefined
  // answer there is never used; for a cart that needs input the same undefined means dismissed.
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
    const { hook, fired, opened, openOccasionSelector } = renderDeals(
      status,
      selector,
    );
    // The first render has no deals yet, so the test waits for the query's answer before it reads
    // the view model.
    await waitFor(() => expect(hook.result.current.kind).toBe("deals"));
    const vm = hook.result.current;
    // Narrows the union for TypeScript; the wait above has already established the kind.
    if (vm.kind !== "deals") throw new Error("no deals");
    expect(vm.title).toBe("Pizza deals");
    // Picks the second card on purpose: its reported position is 1, which shows that positions
    // count from zero.
    await act(() => vm.onDeal(vm.deals[1]!));
    expect(openOccasionSelector).toHaveBeenCalledTimes(asks);
    // The whole list is compared, so a second event, or one fired after a dismissal, fails the
    // test as well.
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
    expect(opened).toEqual(
      opens
        ? [expect.objectContaining({ dealId: "D2", originTab: "home" })]
        : [],
    );
  });

  it("opens the deal when the order started meanwhile has redrawn the page", async () => {
    // Held, so that the pick is still waiting for the selector when the section is unmounted.
    const { hook, opened, letGo } = renderDeals(
      CartStatus.requiresUserInput,
      true,
      true,
    );
    await waitFor(() => expect(hook.result.current.kind).toBe("deals"));
    const vm = hook.result.current;
    if (vm.kind !== "deals") throw new Error("no deals");
    // Not awaited here: the promise cannot settle until letGo is called, so awaiting it now would
    // hang the test.
    const chosen = vm.onDeal(vm.deals[0]!);
    // the cart's new store draws the page anew: this section goes, another takes its place
    hook.unmount();
    // Must follow the unmount; released earlier, the deal could open while the section was still
    // there, and the test would prove nothing.
    letGo();
    await chosen;
    expect(opened.map((event) => event.dealId)).toEqual(["D1"]);
  });
});

describe("the deals of a home swimlane", () => {
  it("stay on screen while the cart's new occasion reads them anew", async () => {
    // Counts requests that reach the link; reads answered by the cache do not raise it.
    let asked = 0;
    const answered = client.link;
    // A client with its own cache, so that the eviction below leaves the shared client's data
    // alone. It borrows the shared link for the first answer only.
    const holding = new ApolloClient({
      cache: new InMemoryCache(),
      // the first read is answered; the one for the new occasion is still on its way
      link: new ApolloLink((operation, forward) =>
        asked++ === 0 ? answered.request(operation, forward) : NEVER,
      ),
    });
    const cart = cartStatusFixture(statusOf(CartStatus.ready));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <EventBusProvider bus={cart.bus}>
        <FeatureShellServicesProvider value={fakeFeatureShellServices()}>
          <ProviderScope
            overrides={[
              ...cart.overrides,
              graphqlProvider.overrideWithValue(holding),
            ]}
          >
            {children}
          </ProviderScope>
        </FeatureShellServicesProvider>
      </EventBusProvider>
    );
    const { result } = renderHook(
      () => useHomeSwimlaneSectionViewModel("PIZZA-DEALS", null),
      { wrapper },
    );
    await waitFor(() => expect(result.current.kind).toBe("deals"));
    // as the cart manager drops the deals of the old occasion
    holding.cache.evict({ id: "ROOT_QUERY", fieldName: "ecommerceDeals" });
    // Keeps the guid and changes only the occasion. Since the cached field has just been evicted,
    // the read for the new context has to go to the link.
    act(() =>
      cart.publish(
        new CartStatusEvent({
          status: CartStatus.ready,
          cart: new Cart({
            ...statusOf(CartStatus.ready).cart!,
            occasionType: OccasionType.delivery,
          }),
        }),
      ),
    );
    // Waiting for the second request makes sure the new read is under way; checking the kind
    // sooner could pass on the old state.
    await waitFor(() => expect(asked).toBe(2));
    // That request never completes, so these deals can only be the ones remembered from the first
    // read.
    expect(result.current.kind).toBe("deals");
  });
});
