/*
 * Drives one finder's view model through its public commands and checks what its screens would
 * read back. Stubs stand in for the store query and the device position, and some release their
 * answers by hand so that searches overlap in a chosen order. State lives in a provider container,
 * so a fresh container gives a test an empty finder, while two view models on the same container
 * and key see the same stores. The last group leaves the view model aside and runs the real
 * coordinate fetcher against an Apollo client whose link gives a fixed answer.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from "@apollo/client";
import { createProviderContainer, listenProvider } from "@quorvs/providers";
import { type Observable, of, throwError } from "rxjs";

import {
  FUEL_AND_WASH_STORES,
  makeStoreEntry,
} from "../../testing/store_fixtures";
import {
  SortBy,
  type StoreSelectorArguments,
} from "../models/store_selector_arguments";
import { QuorvsOnlyMapController } from "../../store_map/models/map_controller";
import { selectedValues } from "../states/store_filters";
import type { StoreEntry } from "../states/store_selector_state";
import { StoreSearchError, storesByCoordinateFetcher } from "./store_fetchers";
import {
  type FetchStores,
  type LocateUser,
  StoreSelectorViewModel,
  storeFinderStateProvider,
} from "./store_selector_view_model";

/**
 * Search arguments around a point. The longitude is fixed unless given, so two calls with the same
 * latitude are deeply equal and a test can compare them with `vm.arguments`.
 */
const at = (latitude: string, longitude = "-93.6"): StoreSelectorArguments => ({
  location: { latitude, longitude },
});

/**
 * The server's order 1, 2, 3 matches neither sort: distances of 0.8, 2.5 and 10.1 miles give 2, 3,
 * 1, and waits of 5, 12 and 20 give 3, 1, 2. The "10.1 mi" entry also catches a comparison of
 * distances as text, which would put it before "2.5 mi".
 */
const NEAR = [
  makeStoreEntry({
    storeNumber: 1,
    formattedDistance: "10.1 mi",
    carryoutWaitTime: 12,
  }),
  makeStoreEntry({
    storeNumber: 2,
    formattedDistance: "0.8 mi",
    carryoutWaitTime: 20,
  }),
  makeStoreEntry({
    storeNumber: 3,
    formattedDistance: "2.5 mi",
    carryoutWaitTime: 5,
  }),
];
/**
 * Shares no store number with NEAR, so the numbers on show tell which search's answer was used.
 */
const FAR = [makeStoreEntry({ storeNumber: 9, formattedDistance: "40 mi" })];

/** A fetch whose answers the test releases one by one, in any order. */
function deferredFetch() {
  // One entry for each fetch, in the order the searches started, so `calls[0]` belongs to the
  // first search.
  const calls: {
    args: StoreSelectorArguments;
    answer: (stores: readonly StoreEntry[]) => void;
    fail: (error: unknown) => void;
  }[] = [];
  // The promise body runs at once, and `searchStores` reaches its fetch before its first await.
  // Both entries therefore exist as soon as two searches have been started, without awaiting
  // anything.
  const fetchStores: FetchStores = (args) =>
    new Promise((answer, fail) => calls.push({ args, answer, fail }));
  return { fetchStores, calls };
}

/**
 * A finder under the key "none" in a container of its own, so no state leaks from one test to the
 * next. By default it finds NEAR and the device is at 41.5, -93.6.
 */
function viewModel({
  fetchStores = () => Promise.resolve(NEAR),
  locateUser = () => Promise.resolve({ latitude: 41.5, longitude: -93.6 }),
  sorts = true,
}: {
  fetchStores?: FetchStores;
  locateUser?: LocateUser;
  sorts?: boolean;
} = {}) {
  return new StoreSelectorViewModel(createProviderContainer(), "none", {
    fetchStores,
    locateUser,
    sorts,
    mapController: new QuorvsOnlyMapController(),
  });
}

/**
 * Store numbers in the order shown; undefined when there is no data, so the comparison fails with
 * a clear difference instead of throwing.
 */
const numbers = (entries: readonly StoreEntry[] | undefined) =>
  entries?.map((entry) => entry.store.storeNumber);

describe("StoreSelectorViewModel searches", () => {
  it("starts with no stores and no search, then shows a search's stores in the server's order", async () => {
    const vm = viewModel();
    expect(vm.hasSearched).toBe(false);
    expect(vm.state).toMatchObject({ status: "data", isRefreshing: false });
    expect(numbers(vm.value?.stores)).toEqual([]);

    const search = vm.searchStores(at("41.5"));
    // The search marks the state before its first await, so loading shows without waiting. The
    // empty list counts as data, which makes even a first search a refresh.
    expect(vm.isLoading).toBe(true);
    await search;
    expect(vm.isLoading).toBe(false);
    expect(numbers(vm.value?.allStores)).toEqual([1, 2, 3]);
    expect(numbers(vm.value?.stores)).toEqual([1, 2, 3]);
  });

  // `order` holds indexes into `calls`: [1, 0] answers the second search first, [0, 1] the first
  // one first.
  it.each([
    { name: "the later answers first", order: [1, 0] },
    { name: "the earlier answers last", order: [0, 1] },
  ])(
    "lets only the search started last set the state when $name",
    async ({ order }) => {
      const { fetchStores, calls } = deferredFetch();
      const vm = viewModel({ fetchStores });
      const searches = [vm.searchStores(at("1")), vm.searchStores(at("2"))];
      // Indexed like `calls`: the first search would bring store 9, the second brings 1, 2 and 3.
      // Seeing 9 would mean that an outdated answer got through.
      const answers = [FAR, NEAR];
      for (const index of order) calls[index]!.answer(answers[index]!);
      // Both promises resolve, since an outdated search just returns without touching the state.
      await Promise.all(searches);
      expect(numbers(vm.value?.stores)).toEqual([1, 2, 3]);
      expect(vm.arguments).toEqual(at("2"));
      expect(vm.isLoading).toBe(false);
    },
  );

  it("keeps an earlier search's failure from replacing a later search's stores", async () => {
    const { fetchStores, calls } = deferredFetch();
    const vm = viewModel({ fetchStores });
    const searches = [vm.searchStores(at("1")), vm.searchStores(at("2"))];
    calls[1]!.answer(NEAR);
    // This failure carries id 1 while the state is already at search 2, so the catch branch drops
    // it, and the search's promise still resolves.
    calls[0]!.fail(new StoreSearchError(new Error("500")));
    await Promise.all(searches);
    expect(vm.state.status).toBe("data");
  });

  it("makes a failed search an error that keeps the stores shown before", async () => {
    const failure = new StoreSearchError(new Error("500"));
    const fetchStores = vi
      .fn<FetchStores>()
      .mockResolvedValueOnce(NEAR)
      .mockRejectedValueOnce(failure);
    const vm = viewModel({ fetchStores });
    await vm.searchStores(at("41.5"));
    // Awaited without a catch on purpose: a failed search does not reject, its error goes into the
    // state next to the earlier data.
    await vm.searchStores(at("42"));
    expect(vm.state).toMatchObject({ status: "error", error: failure });
    expect(numbers(vm.value?.stores)).toEqual([1, 2, 3]);
    expect(vm.isLoading).toBe(false);
  });

  it.each([
    { name: "a store in the results", initialStoreNumber: 3, selected: 3 },
    {
      name: "a store not in the results",
      initialStoreNumber: 7,
      selected: undefined,
    },
  ])("pre-selects $name", async ({ initialStoreNumber, selected }) => {
    const vm = viewModel();
    // Store 7 is not in NEAR, so asking for it leaves nothing selected rather than failing the
    // search.
    await vm.searchStores(at("41.5"), { initialStoreNumber });
    expect(vm.value?.selectedStore?.store.storeNumber).toBe(selected);
  });
});

describe("StoreSelectorViewModel around the device", () => {
  it("searches at the position as decimal texts, with the occasion", async () => {
    const fetchStores = vi.fn<FetchStores>().mockResolvedValue(NEAR);
    const vm = viewModel({ fetchStores });
    await vm.searchStoresOnUserLocation(null);
    // The numbers 41.5 and -93.6 arrive as texts, and a null occasion is passed on as it is.
    expect(fetchStores).toHaveBeenCalledWith({
      location: { latitude: "41.5", longitude: "-93.6" },
      occasionType: null,
    });
  });

  it.each([
    { name: "gives no position", locateUser: () => Promise.resolve(null) },
    {
      name: "fails",
      // A rejection is caught and treated like a missing position, so both cases expect the same
      // outcome.
      locateUser: () => Promise.reject(new Error("no GPS")),
    },
  ])(
    "keeps what it showed, without loading, when the device $name",
    async ({ locateUser }) => {
      const fetchStores = vi.fn<FetchStores>().mockResolvedValue(NEAR);
      const vm = viewModel({ fetchStores, locateUser });
      // Starting the search marks the finder as refreshing; without a position the value saved at
      // the start is put back, and the arguments stay null.
      await vm.searchStoresOnUserLocation(null);
      expect(vm.state).toMatchObject({ status: "data", isRefreshing: false });
      expect(vm.hasSearched).toBe(false);

      await vm.searchStores(at("41.5"));
      await vm.searchStoresOnUserLocation(null);
      expect(numbers(vm.value?.stores)).toEqual([1, 2, 3]);
      expect(vm.isLoading).toBe(false);
      // The one fetch is the address search's; neither device search got as far as asking for
      // stores.
      expect(fetchStores).toHaveBeenCalledTimes(1);
    },
  );

  it("lets an address search started while the position is awaited win", async () => {
    // Assigned when `locateUser` is called, which happens synchronously inside
    // `searchStoresOnUserLocation`, so it is set before the test uses it.
    let givePosition!: (position: {
      latitude: number;
      longitude: number;
    }) => void;
    const vm = viewModel({
      // Tells the searches apart by latitude: the device's 41.5 would bring store 9, the address
      // at 40 brings NEAR.
      fetchStores: (args) =>
        Promise.resolve(args.location.latitude === "41.5" ? FAR : NEAR),
      locateUser: () => new Promise((resolve) => (givePosition = resolve)),
    });
    const nearby = vm.searchStoresOnUserLocation(null);
    await vm.searchStores(at("40"));
    // The position belongs to search 1 while search 2 is current, so the view model returns before
    // setting arguments or fetching.
    givePosition({ latitude: 41.5, longitude: -93.6 });
    await nearby;
    expect(numbers(vm.value?.stores)).toEqual([1, 2, 3]);
    expect(vm.arguments).toEqual(at("40"));
  });
});

describe("StoreSelectorViewModel sorting and selection", () => {
  it.each([
    { sortBy: SortBy.distance, expected: [2, 3, 1] },
    { sortBy: SortBy.waitTime, expected: [3, 1, 2] },
  ])(
    "orders by $sortBy and keeps the fetched list and the pick",
    async ({ sortBy, expected }) => {
      const vm = viewModel();
      await vm.searchStores(at("41.5"));
      // Store 1 comes last by distance and second by wait, so the pick has to follow the store and
      // not its place in the list.
      vm.selectStore(NEAR[0]!);
      vm.sortStores(sortBy);
      expect(numbers(vm.value?.stores)).toEqual(expected);
      expect(numbers(vm.value?.allStores)).toEqual([1, 2, 3]);
      expect(vm.value?.selectedStore?.store.storeNumber).toBe(1);
    },
  );

  it("refuses to sort in a finder that does not sort", async () => {
    const vm = viewModel({ sorts: false });
    await vm.searchStores(at("41.5"));
    // The error is thrown synchronously, hence the wrapping function; its message is just the
    // method's name.
    expect(() => vm.sortStores(SortBy.distance)).toThrow("sortStores");
  });

  it("selects by a pin's point among the shown stores, and clears for an unknown point", async () => {
    const vm = viewModel({
      fetchStores: () =>
        Promise.resolve([
          makeStoreEntry({ storeNumber: 1, latitude: 41.1, longitude: -93.1 }),
          makeStoreEntry({ storeNumber: 2, latitude: 41.2, longitude: -93.2 }),
        ]),
    });
    await vm.searchStores(at("41.5"));
    vm.selectStoreByCoordinate(41.2, -93.2);
    expect(vm.value?.selectedStore?.store.storeNumber).toBe(2);
    // No store stands at 0, 0, so the earlier pick of store 2 is dropped instead of kept.
    vm.selectStoreByCoordinate(0, 0);
    expect(vm.value?.selectedStore).toBeNull();
  });
});

describe("StoreSelectorViewModel filters", () => {
  // The search has to finish first: it builds the filter groups from its stores, and ticking an
  // amenity that no group holds does nothing.
  async function searched() {
    const vm = viewModel({
      fetchStores: () => Promise.resolve(FUEL_AND_WASH_STORES),
    });
    await vm.searchStores(at("41.5"));
    return vm;
  }

  it("applies ticked amenities, either within a group and all across groups", async () => {
    const vm = await searched();
    vm.setFilterValue("Fuel", "Diesel", true);
    vm.setFilterValue("Fuel", "E85", true);
    vm.applyFilters();
    // Ticking alone leaves the list as it was; `applyFilters` narrows it.
    expect(numbers(vm.value?.stores)).toEqual([1, 2]);
    vm.setFilterValue("Services", "Car wash", true);
    vm.applyFilters();
    expect(numbers(vm.value?.stores)).toEqual([1]);
    // Applies the filters itself, with no separate call. Store 2 comes back, so filtering starts
    // from the fetched stores and not from the narrowed list.
    vm.unselectFilterName("Car wash");
    expect(numbers(vm.value?.stores)).toEqual([1, 2]);
  });

  it("puts the selections back when the sheet closes without Apply, and keeps applied ones", async () => {
    const vm = await searched();
    vm.startEditMode();
    vm.setFilterValue("Fuel", "Diesel", true);
    expect(vm.activeChanges).toBe(true);
    // Ticks change the live selections at once, so closing has to restore the snapshot taken by
    // `startEditMode`.
    vm.finishEditMode();
    expect(vm.filterValue("Fuel", "Diesel")).toBe(false);

    vm.startEditMode();
    vm.setFilterValue("Fuel", "Diesel", true);
    // Applying drops the snapshot, which leaves the closing sheet nothing to put back.
    vm.applyFilters();
    vm.finishEditMode();
    expect(vm.filterValue("Fuel", "Diesel")).toBe(true);
  });

  it("clears the selections at every search, and tells its screens of a change of selections", async () => {
    const container = createProviderContainer();
    const vm = new StoreSelectorViewModel(container, "pickup", {
      fetchStores: () => Promise.resolve(FUEL_AND_WASH_STORES),
      locateUser: () => Promise.resolve(null),
      sorts: true,
      mapController: new QuorvsOnlyMapController(),
    });
    await vm.searchStores(at("41.5"));
    const listener = vi.fn();
    // Attached after the first search, so that search's own state changes are not counted.
    listenProvider(container, storeFinderStateProvider("pickup"), listener);
    vm.setFilterValue("Fuel", "Diesel", true);
    expect(listener).toHaveBeenCalledTimes(1);
    // an amenity the search does not offer is no change
    vm.setFilterValue("Fuel", "Hydrogen", true);
    // An ignored tick returns the very same state object, and the provider compares states by
    // identity, so no listener is called.
    expect(listener).toHaveBeenCalledTimes(1);
    await vm.searchStores(at("41.5"));
    expect(selectedValues(vm.filters).size).toBe(0);
  });

  it("keeps each finder's state apart: another key, another container", async () => {
    const container = createProviderContainer();
    const config = {
      fetchStores: () => Promise.resolve(NEAR),
      locateUser: () => Promise.resolve(null),
      sorts: true,
      mapController: new QuorvsOnlyMapController(),
    };
    const pickup = new StoreSelectorViewModel(container, "pickup", config);
    await pickup.searchStores(at("41.5"));
    // a second view model of the same finder sees what the first did
    expect(
      numbers(
        new StoreSelectorViewModel(container, "pickup", config).value?.stores,
      ),
    ).toEqual([1, 2, 3]);
    // One differs from the searched finder only by key, the other only by container; either
    // difference is enough to start empty.
    for (const other of [
      new StoreSelectorViewModel(container, "delivery", config),
      new StoreSelectorViewModel(createProviderContainer(), "pickup", config),
    ])
      expect(other.hasSearched).toBe(false);
  });
});

describe("storesByCoordinateFetcher", () => {
  // A real client whose link answers each request with the given observable, so no request leaves
  // the test.
  const client = (answer: () => Observable<ApolloLink.Result>) =>
    new ApolloClient({
      cache: new InMemoryCache(),
      link: new ApolloLink(() => answer()),
    });

  it.each([
    {
      name: "a transport failure",
      answer: () => throwError(() => new TypeError("fetch failed")),
    },
    {
      name: "GraphQL errors",
      answer: () => of({ data: null, errors: [{ message: "boom" }] }),
    },
    { name: "an answer without data", answer: () => of({ data: null }) },
  ])(
    "fails the search on $name, rather than finding no stores",
    async ({ answer }) => {
      // An empty list here would look to the customer like an area without stores, so all three
      // answers have to reject with the search's own error type.
      await expect(
        storesByCoordinateFetcher(client(answer))(at("41.5")),
      ).rejects.toBeInstanceOf(StoreSearchError);
    },
  );
});
