/*
 * Checks the logic of the store filters: building selections from stores, ticking and clearing
 * them, comparing them with a snapshot and narrowing the store list. Selections are nested maps
 * that the functions replace instead of changing, so a test can hold an earlier value and compare
 * it with a later one. Narrowing reads the state's fetched list and writes the list on show. Three
 * small stores with different fuels and services serve the filtering and building tests.
 */
import { makeStoreEntry } from "../../testing/store_fixtures";
import {
  activeChanges,
  applyFilters,
  buildFiltersFromStores,
  clearedFilters,
  filterValue,
  withFilterValue,
  withoutFilterName,
  filterGroupTitle,
  selectedCount,
  showsFiltersButton,
  selectedValues,
  type FilterSelections,
} from "./store_filters";
import { StoreSelectorState } from "./store_selector_state";

// table rows widen to optional keys; at run time only the given ones exist
type Groups = Record<string, Record<string, boolean | undefined> | undefined>;
/**
 * Builds the nested maps from plain objects in their key order. An undefined group becomes an
 * empty map and an undefined tick becomes false.
 */
const selections = (groups: Groups): FilterSelections =>
  new Map(
    Object.entries(groups).map(([group, names = {}]) => [
      group,
      new Map(Object.entries(names).map(([name, on]) => [name, on ?? false])),
    ]),
  );

// three stores as the sandbox seeds them around Des Moines
const dieselAndWash = makeStoreEntry({
  storeNumber: 1,
  amenityGroups: {
    Fuel: { Diesel: true, E85: false },
    Services: { "Car wash": true },
  },
});
/**
 * Lists "Car wash" with an explicit false, which must count as not having it; the name being
 * present is not enough.
 */
const e85Only = makeStoreEntry({
  storeNumber: 2,
  amenityGroups: {
    Fuel: { Diesel: false, E85: true },
    Services: { "Car wash": false },
  },
});
/**
 * Diesel is given as text and there is no Services group, so ticking Diesel must not find this
 * store.
 */
const neither = makeStoreEntry({
  storeNumber: 3,
  amenityGroups: { Fuel: { Diesel: "text", E85: false } },
});
const fetched = StoreSelectorState.initial([dieselAndWash, e85Only, neither]);

describe("applyFilters", () => {
  // Within a group one ticked amenity is enough, while across groups each must be met: both fuels
  // keep stores 1 and 2, and adding "Car wash" drops store 2. A group with nothing ticked sets no
  // condition.
  it.each([
    {
      name: "nothing ticked keeps every store",
      ticked: {},
      expected: [1, 2, 3],
    },
    {
      name: "two fuels keep the stores with either",
      ticked: { Fuel: { Diesel: true, E85: true } },
      expected: [1, 2],
    },
    {
      name: "a fuel and a service keep those with both",
      ticked: {
        Fuel: { Diesel: true, E85: true },
        Services: { "Car wash": true },
      },
      expected: [1],
    },
    {
      name: "a value that is not true or false never matches",
      ticked: { Fuel: { Diesel: true } },
      expected: [1],
    },
    {
      name: "an amenity nobody has keeps none",
      ticked: { Services: { "Car wash": false, Air: true } },
      expected: [],
    },
  ])("$name", ({ ticked, expected }) => {
    const filtered = applyFilters(fetched, selections(ticked));
    expect(filtered.stores.map((e) => e.store.storeNumber)).toEqual(expected);
    // The fetched list must come through whole, since the next filtering starts from it; without
    // that, unticking could not bring stores back.
    expect(filtered.allStores).toEqual(fetched.allStores);
  });

  it("filters the fetched stores in their fetched order, whatever order is on show, and keeps the pick", () => {
    // The list on show is out of order and lacks dieselAndWash, so a result that holds it can only
    // have come from the fetched list.
    const shown = fetched.copyWith({
      stores: [neither, e85Only],
      selectedStore: e85Only,
    });
    const filtered = applyFilters(
      shown,
      selections({ Fuel: { Diesel: true, E85: true } }),
    );
    expect(filtered.stores).toEqual([dieselAndWash, e85Only]);
    // The pick is the same entry as before: filtering replaces only the list on show.
    expect(filtered.selectedStore).toBe(e85Only);
  });
});

describe("filter selections", () => {
  // e85Only comes first with E85 true, yet its groups start out unticked: a tick is a choice to
  // filter by, not what a store has. Only the first store is read, so dieselAndWash adds no groups
  // when the store before it has none.
  it.each([
    {
      name: "the first store's groups, nothing ticked",
      stores: [e85Only, dieselAndWash],
      expected: {
        Fuel: { Diesel: false, E85: false },
        Services: { "Car wash": false },
      },
    },
    {
      name: "no groups when the first store has none",
      stores: [makeStoreEntry(), dieselAndWash],
      expected: {},
    },
    { name: "no groups without stores", stores: [], expected: {} },
  ])("are built from $name", ({ stores, expected }) => {
    expect(buildFiltersFromStores(stores)).toEqual(selections(expected));
  });

  it("count and list what is ticked, by group in order", () => {
    const ticked = selections({
      Fuel: { Diesel: true, E85: true },
      Services: { "Car wash": false },
      Food: { Pizza: true },
    });
    // Diesel, E85 and Pizza make three; the unticked "Car wash" adds nothing.
    expect(selectedCount(ticked)).toBe(3);
    // Spreading the map into an array makes the group order part of the check. Services is left
    // out because none of its names is ticked.
    expect([...selectedValues(ticked)]).toEqual([
      ["Fuel", ["Diesel", "E85"]],
      ["Food", ["Pizza"]],
    ]);
  });

  // Null means there is nothing to compare with, which differs from false for no change. Values
  // are looked up by group and name, so another order is no difference. The sizes are compared
  // too, because the loop walks only the snapshot and would miss an added group such as Food.
  it.each([
    { name: "no snapshot", snapshot: null, current: {}, expected: null },
    {
      name: "the same selections",
      snapshot: { Fuel: { Diesel: false } },
      current: { Fuel: { Diesel: false } },
      expected: false,
    },
    {
      name: "a tick",
      snapshot: { Fuel: { Diesel: false } },
      current: { Fuel: { Diesel: true } },
      expected: true,
    },
    {
      name: "another group",
      snapshot: { Fuel: { Diesel: false } },
      current: { Food: { Diesel: false } },
      expected: true,
    },
    {
      name: "another number of groups",
      snapshot: { Fuel: {} },
      current: { Fuel: {}, Food: {} },
      expected: true,
    },
    {
      name: "another amenity name",
      snapshot: { Fuel: { Diesel: false } },
      current: { Fuel: { E85: false } },
      expected: true,
    },
    {
      name: "the same in another order",
      snapshot: { Fuel: { Diesel: false, E85: true } },
      current: { Fuel: { E85: true, Diesel: false } },
      expected: false,
    },
  ])(
    "against the snapshot with $name: $expected",
    ({ snapshot, current, expected }) => {
      // The && passes a null snapshot on as null, because the helper needs an object to build
      // from.
      expect(
        activeChanges(snapshot && selections(snapshot), selections(current)),
      ).toBe(expected);
    },
  );
});

describe("changing the filter selections", () => {
  // Gives fresh maps on every call. Diesel stands in both groups, so unticking by name has more
  // than one place to reach.
  const start = () =>
    selections({
      Fuel: { Diesel: false, E85: false },
      Services: { "Car wash": false, Diesel: false },
    });

  it("ticks only what they hold, and gives the same selections for anything else", () => {
    const given = start();
    const ticked = withFilterValue(given, "Fuel", "Diesel", true);
    expect(filterValue(ticked, "Fuel", "Diesel")).toBe(true);
    // One pair has a known group with an unknown name, the other a known name under an unknown
    // group. Neither may be added, and the same object must come back.
    for (const [group, name] of [
      ["Fuel", "Air"],
      ["Food", "Diesel"],
    ] as const) {
      expect(withFilterValue(ticked, group, name, true)).toBe(ticked);
      expect(
        filterValue(withFilterValue(ticked, group, name, true), group, name),
      ).toBe(false);
    }
    // ticking what is ticked is no change either
    expect(withFilterValue(ticked, "Fuel", "Diesel", true)).toBe(ticked);
  });

  it("never change what they are given, so a snapshot does not follow later ticks", () => {
    // The later selections all derive from this one, so a change made in place would show: ticking
    // would alter the snapshot, and clearing or unticking would alter the ticked selections.
    const snapshot = start();
    const ticked = withFilterValue(snapshot, "Fuel", "Diesel", true);
    const cleared = clearedFilters(ticked);
    const unticked = withoutFilterName(ticked, "Diesel");
    expect(filterValue(snapshot, "Fuel", "Diesel")).toBe(false);
    expect(filterValue(ticked, "Fuel", "Diesel")).toBe(true);
    expect(activeChanges(snapshot, ticked)).toBe(true);
    // Taking away the only tick gives new maps with the snapshot's content, and the comparison
    // goes by content, so nothing counts as changed.
    expect(activeChanges(snapshot, cleared)).toBe(false);
    expect(activeChanges(snapshot, unticked)).toBe(false);
  });

  it("clear every tick and keep the groups", () => {
    const ticked = withFilterValue(start(), "Fuel", "E85", true);
    expect(clearedFilters(ticked)).toEqual(start());
  });

  it("untick a name in every group that has it ticked", () => {
    let ticked = start();
    ticked = withFilterValue(ticked, "Fuel", "Diesel", true);
    ticked = withFilterValue(ticked, "Services", "Diesel", true);
    ticked = withFilterValue(ticked, "Fuel", "E85", true);
    // Services loses its only tick and drops out of the list, while E85 stays ticked beside the
    // removed Diesel.
    expect([...selectedValues(withoutFilterName(ticked, "Diesel"))]).toEqual([
      ["Fuel", ["E85"]],
    ]);
  });
});

describe("the filter button and the sheet's headers", () => {
  // Holds a group with nothing ticked, so the empty-list row shows that having groups is not
  // enough to offer the button.
  const none: FilterSelections = new Map([
    ["Fuel", new Map([["Diesel", false]])],
  ]);
  const one: FilterSelections = new Map([
    [
      "Fuel",
      new Map([
        ["Diesel", true],
        ["E85", false],
      ]),
    ],
  ]);
  it.each([
    {
      name: "before any stores",
      hasData: false,
      storeCount: 0,
      selections: none,
      shown: false,
    },
    {
      name: "with stores",
      hasData: true,
      storeCount: 3,
      selections: none,
      shown: true,
    },
    {
      name: "on no stores and nothing selected",
      hasData: true,
      storeCount: 0,
      selections: none,
      shown: false,
    },
    {
      name: "on no stores with a selection",
      hasData: true,
      storeCount: 0,
      selections: one,
      shown: true,
    },
  ])("is shown $name: $shown", ({ shown, ...given }) => {
    expect(showsFiltersButton(given)).toBe(shown);
  });

  it.each([
    { selections: none, title: "Fuel" },
    { selections: one, title: "Fuel (1)" },
  ])("titles a group $title", ({ selections, title }) => {
    // The second selection holds two amenities with one ticked, so the expected (1) counts ticks
    // and not names.
    expect(filterGroupTitle("Fuel", selections.get("Fuel") ?? new Map())).toBe(
      title,
    );
  });
});
