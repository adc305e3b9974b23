/*
 * Runs the finder's state functions against three fixture stores whose distances and waits rank
 * them differently, so an expected order shows which key was used. The sorting cases check that
 * only the list on show is reordered, while the fetched list and the pick carry over. The
 * selection cases look stores up by point and by number, and the last group covers value equality,
 * frozen lists and how `copyWith` tells an explicit null from an absent field. States are never
 * modified, so cases can share them.
 */
import { makeStoreEntry } from "../../testing/store_fixtures";
import { Enum$OccasionType } from "../../schemas/graphql/schema.generated";
import { SortBy } from "../models/store_selector_arguments";
import {
  leadingDistance,
  selectStoreByCoordinate,
  sortStores,
  StoreSelectorState,
  storeWithNumber,
} from "./store_selector_state";

/**
 * Across the three fixtures, distance gives 1, 2, 3; carry-out waits of 20, 5 and 12 give 2, 3, 1;
 * delivery waits of 50, 60 and 40 give 3, 1, 2. Changing one value can shift several expected
 * orders below.
 */
const near = makeStoreEntry({
  storeNumber: 1,
  formattedDistance: "0.8 mi",
  carryoutWaitTime: 20,
  deliveryWaitTime: 50,
});
/**
 * Its own latitude sets this store apart for the coordinate cases; its longitude comes from the
 * fixture's default.
 */
const middle = makeStoreEntry({
  storeNumber: 2,
  formattedDistance: "2.5 mi",
  carryoutWaitTime: 5,
  deliveryWaitTime: 60,
  latitude: 41.46,
});
const far = makeStoreEntry({
  storeNumber: 3,
  formattedDistance: "10.1 mi",
  carryoutWaitTime: 12,
  deliveryWaitTime: 40,
});
const numbers = (state: StoreSelectorState) =>
  state.stores.map((entry) => entry.store.storeNumber);

describe("sortStores", () => {
  const shown = StoreSelectorState.initial([far, near, middle], middle);

  it.each([
    { sortBy: SortBy.distance, occasionType: undefined, expected: [1, 2, 3] },
    { sortBy: SortBy.waitTime, occasionType: undefined, expected: [2, 3, 1] },
    { sortBy: SortBy.waitTime, occasionType: null, expected: [2, 3, 1] },
    {
      sortBy: SortBy.waitTime,
      occasionType: Enum$OccasionType.CARRYOUT,
      expected: [2, 3, 1],
    },
    {
      sortBy: SortBy.waitTime,
      occasionType: Enum$OccasionType.DELIVERY,
      expected: [3, 1, 2],
    },
    {
      sortBy: SortBy.waitTime,
      occasionType: Enum$OccasionType.EDELIVERY,
      expected: [3, 1, 2],
    },
  ])("$sortBy for $occasionType", ({ sortBy, occasionType, expected }) => {
    // Undefined and null occasions must both fall back to the carry-out wait, and any occasion
    // other than CARRYOUT uses the delivery wait.
    const sorted = sortStores(shown, sortBy, occasionType);
    expect(numbers(sorted)).toEqual(expected);
    expect(sorted.allStores).toEqual(shown.allStores);
    // `toBe` asks for the same object, so sorting may not copy the picked entry.
    expect(sorted.selectedStore).toBe(middle);
  });

  it("sorts only the stores on show", () => {
    // Store 2 stays in `allStores` but is off show, so a sort that started from the fetched list
    // would wrongly bring it back.
    const filtered = StoreSelectorState.initial([far, near, middle]).copyWith({
      stores: [far, near],
    });
    expect(numbers(sortStores(filtered, SortBy.distance))).toEqual([1, 3]);
  });

  it("keeps the order of equal waits", () => {
    const a = makeStoreEntry({ storeNumber: 7, carryoutWaitTime: 5 });
    const b = makeStoreEntry({ storeNumber: 8, carryoutWaitTime: 5 });
    // Store 8 goes in first, so a tie broken by store number would give 7, 8 and fail.
    expect(
      numbers(sortStores(StoreSelectorState.initial([b, a]), SortBy.waitTime)),
    ).toEqual([8, 7]);
  });

  it.each([
    { text: "0.8 mi", expected: 0.8 },
    { text: "9.8 mi", expected: 9.8 },
    { text: "10.2 mi", expected: 10.2 },
    { text: "12 mi", expected: 12 },
    { text: " 3.5mi", expected: 3.5 },
    { text: "nearby", expected: Number.POSITIVE_INFINITY },
    { text: "", expected: Number.POSITIVE_INFINITY },
  ])("reads $text as $expected miles", ({ text, expected }) => {
    // The number must open the text, leading spaces aside; without one the result is infinity,
    // which sorts after every real distance.
    expect(leadingDistance(text)).toBe(expected);
  });

  it("puts 9.8 mi before 10.2 mi, and a distance it cannot read last", () => {
    const stores = ["10.2 mi", "unknown", "9.8 mi"].map(
      (formattedDistance, i) =>
        makeStoreEntry({ storeNumber: i, formattedDistance }),
    );
    // Compared as text, "10.2 mi" would come before "9.8 mi" because "1" precedes "9".
    expect(
      sortStores(
        StoreSelectorState.initial(stores),
        SortBy.distance,
      ).stores.map((entry) => entry.formattedDistance),
    ).toEqual(["9.8 mi", "10.2 mi", "unknown"]);
  });
});

describe("selecting a store", () => {
  const state = StoreSelectorState.initial([near, middle, far], near);

  it.each([
    {
      name: "the store at exactly that point",
      latitude: 41.46,
      longitude: -93.6,
      expected: middle,
    },
    {
      name: "none when no store is there",
      latitude: 41.4600001,
      longitude: -93.6,
      expected: null,
    },
  ])("by coordinates selects $name", ({ latitude, longitude, expected }) => {
    // The state starts with `near` picked, so the null case proves that a miss clears the old
    // pick. Coordinates match by strict equality: 41.4600001 does not find the store at 41.46.
    expect(
      selectStoreByCoordinate(state, latitude, longitude).selectedStore,
    ).toBe(expected);
  });

  it.each([
    { storeNumber: 3, expected: far },
    { storeNumber: 42, expected: null },
    { storeNumber: null, expected: null },
  ])("by number $storeNumber", ({ storeNumber, expected }) => {
    expect(storeWithNumber(state.allStores, storeNumber)).toBe(expected);
  });
});

describe("StoreSelectorState", () => {
  // Same field values as `near` but a separate object, so the equal case passes only if entries
  // are compared by value.
  const nearAgain = makeStoreEntry({
    storeNumber: 1,
    formattedDistance: "0.8 mi",
    carryoutWaitTime: 20,
    deliveryWaitTime: 50,
  });
  // Taking the static method off its class works because its body names `StoreSelectorState` and
  // not `this`.
  const { initial } = StoreSelectorState;

  it.each([
    {
      name: "equal lists and pick",
      a: initial([near], near),
      b: initial([nearAgain], nearAgain),
      equal: true,
    },
    {
      name: "another order",
      a: initial([near, middle]),
      b: initial([middle, near]),
      equal: false,
    },
    {
      name: "another pick",
      a: initial([near], near),
      b: initial([near]),
      equal: false,
    },
    {
      name: "other stores on show",
      a: initial([near, middle]),
      b: initial([near, middle]).copyWith({ stores: [near] }),
      equal: false,
    },
  ])("with $name: equal $equal", ({ a, b, equal }) => {
    expect(a.equals(b)).toBe(equal);
  });

  it("cannot be changed through its lists", () => {
    const state = StoreSelectorState.initial([near]);
    // The cast only gets `push` past the compiler; the array is frozen at run time, so the call
    // throws.
    expect(() => (state.stores as StoreEntryList).push(far)).toThrow(TypeError);
  });

  it("clears the pick with an explicit null and keeps it otherwise", () => {
    const state = StoreSelectorState.initial([near], near);
    // The pick survives even when its store is no longer on show.
    expect(state.copyWith({ stores: [] }).selectedStore).toBe(near);
    expect(state.copyWith({ selectedStore: null }).selectedStore).toBeNull();
  });
});

type StoreEntryList = (typeof near)[];
