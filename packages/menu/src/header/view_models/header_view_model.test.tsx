/*
 * Runs useHeaderViewModel inside its real providers and checks its tabs, chips, search and "Order
 * again" section against a small fixed menu. clientOf replaces the network with a link that
 * records each request and holds its answer, and renderHeader wraps the hook with that client, an
 * event bus and a guest. A test acts on the hook, waits until the request shows up in sent, then
 * calls answerAll to let the answer through. Holding the answers is what makes the states in
 * between, such as loading or a cancelled search, observable.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from "@apollo/client";
import {
  type AuthService,
  AuthServiceProvider,
  Guest,
  isSignedIn,
  isSignedInProvider,
} from "@quorvs/auth_service";
import {
  EventBusProvider,
  EventBusService,
  FacetsInSearchEvent,
  SearchTermsEvent,
} from "@quorvs/event_bus";
import { DefaultLoggingService } from "@quorvs/logging_service";
import {
  CitrusSessionManager,
  FeatureShellServicesProvider,
  fakeFeatureShellServices,
} from "@quorvs/shared";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { Observable } from "rxjs";

import { searchProductAnswer } from "../../product_list/testing/product_fixture";
import {
  eventBusProvider,
  graphqlProvider,
  loggingServiceProvider,
} from "../../app/menu_providers";
import { Query$MenuCategories$ecommerceProductMenu as Menu } from "../../schemas/graphql/menu_categories.generated";

import { useHeaderViewModel } from "./header_view_model";
import { ProviderScope } from "@quorvs/providers";

/**
 * The sequence is the part the tests lean on, as tabs and sections are ordered by it and not by
 * their place in the list.
 */
const category = (code: string, sequence: number) => ({
  code,
  name: code.toUpperCase(),
  url: `/menu/c/${code}`,
  sequence,
  marketingPlacement: null,
  marketingProductFilters: null,
  __typename: "EcommerceProductCategoryMenu",
});

/**
 * Both levels are listed against their sequence: wings (2) stands before pizza (1), and specialty
 * (2) before favorites (1). An expected order of pizza, sauced-wings therefore fails if the
 * sorting is lost.
 */
const MENU = Menu.fromJson({
  subMenus: [
    {
      ...category("sauced-wings", 2),
      images: [],
      subMenus: [category("bone-in", 1)],
    },
    {
      ...category("pizza", 1),
      images: [],
      subMenus: [category("specialty", 2), category("favorites", 1)],
    },
  ],
  errors: [],
  __typename: "EcommerceProductMenu",
});

const WINGS = searchProductAnswer([{ code: "bone-in", name: "BONE-IN" }]);

const reorderable = {
  __typename: "EcommerceReorderableProduct",
  baseProductCode: "PIZZA-PEP",
  calories: null,
  code: "PIZZA-PEP-LG",
  customizable: false,
  directAddToCart: true,
  images: [],
  maxQuantity: 10,
  name: "Pepperoni Pizza",
  productType: "PIZZA",
  stock: "INSTOCK",
  variantOptionQualifiers: [],
  modifierGroup: {
    modifiers: [],
    wingIncrementPerFlavor: null,
    __typename: "EcommerceModifierGroup",
  },
};

type Sent = { operationName: string; variables: Record<string, unknown> };

/** A client answering searches with one wings product, and past orders with one pizza. */
function clientOf() {
  // One entry per request in the order they went out, so sent[0] is the first request of the test.
  const sent: Sent[] = [];
  // The held answers, one function per request. The argument they are given is ignored, because
  // the data is already fixed when the request arrives.
  const answers: ((value: Record<string, unknown>) => void)[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((subscriber) => {
        // Recorded in the same synchronous run that queues the answer below, so once a test sees
        // the entry in sent, answerAll has something to release.
        sent.push({
          operationName: operation.operationName ?? "",
          variables: operation.variables,
        });
        // Chosen by operation name alone: SearchProducts gets the search payload, and every other
        // operation gets the past orders.
        const data =
          operation.operationName === "SearchProducts"
            ? {
                searchProducts: {
                  keywordRedirectUrl: null,
                  menuSubCategories: [
                    {
                      code: "bone-in",
                      name: "BONE-IN",
                      __typename: "EcommerceProductMenuSubCategory",
                    },
                  ],
                  products: [WINGS.toJson()],
                  errors: [],
                  __typename: "SearchEcommerceProductsPayload",
                },
                __typename: "Query",
              }
            : {
                ecommerceReorderableProducts: {
                  errors: [],
                  entries: [
                    {
                      product: reorderable,
                      removedModifiers: [],
                      __typename: "EcommerceReorderableEntry",
                    },
                  ],
                  __typename: "EcommerceReorderableProductsPayload",
                },
                __typename: "Query",
              };
        // each answer waits until the test lets it through
        answers.push(() => {
          subscriber.next({ data });
          subscriber.complete();
        });
      }),
  );
  return {
    client: new ApolloClient({ cache: new InMemoryCache(), link }),
    sent,
    // Taking the answers out with splice(0) releases each one once, and a request sent later waits
    // for another call. With nothing queued it only lets a microtask pass. The act wrapper applies
    // the state updates that the answers cause before the test goes on.
    answerAll: () =>
      act(async () => {
        answers.splice(0).forEach((a) => a({}));
        await Promise.resolve();
      }),
  };
}

/**
 * The defaults give a guest without a link category, so the menu opens on pizza and no past orders
 * are requested. Passing a cmn such as "C-1001" makes the customer signed in.
 */
function renderHeader({
  categoryCode = null,
  cmn = "anonymous",
}: { categoryCode?: string | null; cmn?: string } = {}) {
  const { client, sent, answerAll } = clientOf();
  const bus = new EventBusService();
  const fired: unknown[] = [];
  // Both event types go into one array, which keeps their order relative to each other and lets a
  // test check it.
  bus.on(SearchTermsEvent).subscribe((e) => fired.push(e));
  bus.on(FacetsInSearchEvent).subscribe((e) => fired.push(e));
  // Only currentGuest is filled in, hence the cast; code under test that reads another member of
  // the service would find undefined.
  const auth = {
    currentGuest: new Guest("sub", cmn, {}),
  } as unknown as AuthService;
  const scrolledToTop = vi.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <EventBusProvider bus={bus}>
      <AuthServiceProvider service={auth}>
        <FeatureShellServicesProvider value={fakeFeatureShellServices()}>
          <ProviderScope
            overrides={[
              graphqlProvider.overrideWithValue(client),
              isSignedInProvider.overrideWithValue(isSignedIn(auth)),
              eventBusProvider.overrideWithValue(bus),
              loggingServiceProvider.overrideWithValue(
                new DefaultLoggingService(),
              ),
            ]}
          >
            {children}
          </ProviderScope>
        </FeatureShellServicesProvider>
      </AuthServiceProvider>
    </EventBusProvider>
  );
  const hook = renderHook(
    () =>
      useHeaderViewModel({
        menu: MENU,
        storeNumber: 3001,
        cartGuid: "guid-1",
        searchQuery: null,
        isSearchMode: false,
        categoryCode,
        // A new function on every render, so the hook's location effect runs after every render
        // here. It must not set state, or the renders would never end.
        onMenuLocation: () => {},
        scrollToTop: scrolledToTop,
        // Offset 0 means the page is at its top, the condition under which an arriving "Order
        // again" takes the chip.
        scrollOffset: () => 0,
      }),
    { wrapper },
  );
  return { hook, sent, fired, answerAll, scrolledToTop };
}

beforeEach(() => {
  // The session manager is held in a static field shared by all tests, so it is set before each
  // one and reset afterwards.
  CitrusSessionManager.instance = { sessionId: "session-1" };
});
afterEach(() => CitrusSessionManager.resetForTesting());

describe("useHeaderViewModel", () => {
  // No sub-menu in MENU has the code "wings", so the match with "sauced-wings" can only come from
  // the alias. Its sequence of 2 puts it second, which is index 1.
  it("shows the tabs by sequence and selects the link's sub-menu through its alias", () => {
    const { hook } = renderHeader({ categoryCode: "wings" });
    expect(hook.result.current.tabs.map((t) => t.code)).toEqual([
      "pizza",
      "sauced-wings",
    ]);
    expect(hook.result.current.selectedSubMenu?.code).toBe("sauced-wings");
    expect(hook.result.current.selectedTab).toBe(1);
  });

  // Without a link category pizza is selected at index 0, so pressing 0 is a tap on the tab
  // already open and pressing 1 is a real change.
  it("leaves the selected tab alone on a tap, and starts another tab at its top without a chip", () => {
    const { hook, scrolledToTop } = renderHeader();
    act(() =>
      hook.result.current.selectSubCategory({
        code: "favorites",
        name: "FAVORITES",
      }),
    );
    // The chip chosen above must survive this tap; a handler that reset the selection on every tap
    // would clear it.
    act(() => hook.result.current.onTabPressed(0));
    expect(hook.result.current.selectedSubCategory?.code).toBe("favorites");
    expect(scrolledToTop).not.toHaveBeenCalled();

    act(() => hook.result.current.onTabPressed(1));
    expect(hook.result.current.selectedSubMenu?.code).toBe("sauced-wings");
    expect(hook.result.current.sections.map((s) => s.code)).toEqual([
      "bone-in",
    ]);
    expect(hook.result.current.selectedSubCategory).toBeNull();
    expect(scrolledToTop).toHaveBeenCalledTimes(1);
  });

  // The event carries "Wings" as typed while the request carries "wings", so the lower-casing must
  // not move in front of the event.
  it("searches a submitted text once, lower-cased, and selects the chip of all its results", async () => {
    const { hook, sent, fired, answerAll } = renderHeader();
    // Kept outside the act call because the search cannot finish yet: its answer is still held,
    // and the loading state is checked first.
    let search: Promise<void> = Promise.resolve();
    act(() => {
      search = hook.result.current.onSearch("Wings");
    });
    expect(hook.result.current.isSearchLoading).toBe(true);
    await waitFor(() => expect(sent).toHaveLength(1));
    await answerAll();
    // Waits for the rest of onSearch, which runs after the answer has arrived and sets the
    // results.
    await act(() => search);

    expect(sent[0]).toMatchObject({
      operationName: "SearchProducts",
      variables: {
        input: { query: "wings", storeNumber: 3001, cartGuid: "guid-1" },
      },
    });
    // The terms are announced when the search starts and the facets once its answer is in, so this
    // order is fixed.
    expect(fired).toEqual([
      new SearchTermsEvent("Wings"),
      new FacetsInSearchEvent(["BONE-IN"]),
    ]);
    expect(hook.result.current).toMatchObject({
      searching: true,
      showsSearchCategories: false,
      isSearchLoading: false,
      selectedSubCategory: { code: "all_results", name: "All Results (1)" },
    });
    expect(hook.result.current.searchResults?.products).toHaveLength(1);
  });

  // The search takes run number 1 and cancelling raises the counter to 2, so the late answer no
  // longer matches and changes nothing.
  it("drops a search's answer that arrives after the customer cancelled", async () => {
    const { hook, sent, answerAll } = renderHeader();
    let search: Promise<void> = Promise.resolve();
    act(() => {
      search = hook.result.current.onSearch("wings");
    });
    await waitFor(() => expect(sent).toHaveLength(1));
    act(() => hook.result.current.onSearchModeChanged(false));
    await answerAll();
    await act(() => search);
    expect(hook.result.current).toMatchObject({
      searching: false,
      showsSearchCategories: false,
      searchResults: null,
      selectedSubCategory: null,
    });
  });

  // The last column is the number of past-order requests expected; it also decides whether the
  // test has to wait for one.
  it.each([
    ["a guest", "anonymous", ["favorites", "specialty"], 0],
    [
      "a signed-in customer",
      "C-1001",
      ["reorder", "favorites", "specialty"],
      1,
    ],
  ])(
    'puts "Order again" in front of the sections for %s',
    async (_who, cmn, sections, requests) => {
      const { hook, sent, answerAll } = renderHeader({ cmn });
      // Without this wait answerAll could run on a queue that is still empty, and the answer
      // queued afterwards would be held for good.
      if (requests > 0) await waitFor(() => expect(sent).toHaveLength(1));
      await answerAll();
      await waitFor(() =>
        expect(hook.result.current.sections.map((s) => s.code)).toEqual(
          sections,
        ),
      );
      // For the guest this proves that nothing was asked, not merely that nothing was shown.
      expect(
        sent.filter((s) => s.operationName === "reorderableProducts"),
      ).toHaveLength(requests);
      if (requests > 0) {
        expect(sent[0]?.variables).toEqual({
          cartGuid: "guid-1",
          category: "pizza",
        });
        // arriving at the page's top, it takes the chip
        expect(hook.result.current.selectedSubCategory?.code).toBe("reorder");
      }
    },
  );
});
