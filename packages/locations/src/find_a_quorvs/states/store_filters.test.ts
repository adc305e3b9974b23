import { makeStoreEntry } from "../../testing/store_fixtures";
import {
  activeChanges,
  applyFilters,
  buildFiltersFromStores,
  FiltersGroupController,
  filterGroupTitle,
  selectedCount,
  showsFiltersButton,
  selectedValues,
  type FilterSelections,
} from "./store_filters";
import { StoreSelectorState } from "./store_selector_state";

// table rows widen to optional keys; at run time only the given ones exist
type Groups = Record<string, Record<string, boolean | undefined> | undefined>;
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
const e85Only = makeStoreEntry({
  storeNumber: 2,
  amenityGroups: {
    Fuel: { Diesel: false, E85: true },
    Services: { "Car wash": false },
  },
});
const neither = makeStoreEntry({
  storeNumber: 3,
  amenityGroups: { Fuel: { Diesel: "text", E85: false } },
});
const fetched = StoreSelectorState.initial([dieselAndWash, e85Only, neither]);

describe("applyFilters", () => {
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
    expect(filtered.allStores).toEqual(fetched.allStores);
  });

  it("filters the fetched stores in their fetched order, whatever order is on show, and keeps the pick", () => {
    const shown = fetched.copyWith({
      stores: [neither, e85Only],
      selectedStore: e85Only,
    });
    const filtered = applyFilters(
      shown,
      selections({ Fuel: { Diesel: true, E85: true } }),
    );
    expect(filtered.stores).toEqual([dieselAndWash, e85Only]);
    expect(filtered.selectedStore).toBe(e85Only);
  });
});

describe("filter selections", () => {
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
    expect(selectedCount(ticked)).toBe(3);
    expect([...selectedValues(ticked)]).toEqual([
      ["Fuel", ["Diesel", "E85"]],
      ["Food", ["Pizza"]],
    ]);
  });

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
      expect(
        activeChanges(snapshot && selections(snapshot), selections(current)),
      ).toBe(expected);
    },
  );
});

describe("FiltersGroupController", () => {
  const start = () =>
    new FiltersGroupController(
      selections({
        Fuel: { Diesel: false, E85: false },
        Services: { "Car wash": false, Diesel: false },
      }),
    );

  it("ticks only what it holds and tells its listeners of each change", () => {
    const controller = start();
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.setValue("Fuel", "Diesel", true);
    controller.setValue("Fuel", "Air", true);
    controller.setValue("Food", "Diesel", true);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.getValue("Fuel", "Diesel")).toBe(true);
    expect(controller.getValue("Fuel", "Air")).toBe(false);
  });

  it("hands out and keeps copies, so a snapshot does not follow later ticks", () => {
    const given = new Map([["Fuel", new Map([["Diesel", false]])]]);
    const controller = new FiltersGroupController(given);
    const snapshot = controller.value;
    given.get("Fuel")!.set("Diesel", true);
    (controller.value.get("Fuel") as Map<string, boolean>).set("Diesel", true);
    controller.setValue("Fuel", "Diesel", true);
    expect(snapshot.get("Fuel")?.get("Diesel")).toBe(false);
    expect(activeChanges(snapshot, controller.value)).toBe(true);
    controller.setFilters(snapshot);
    expect(activeChanges(snapshot, controller.value)).toBe(false);
  });

  it("clears every tick and keeps the groups", () => {
    const controller = start();
    controller.setValue("Fuel", "E85", true);
    controller.clear();
    expect(controller.value).toEqual(start().value);
  });

  it("unticks a name in every group that has it ticked", () => {
    const controller = start();
    controller.setValue("Fuel", "Diesel", true);
    controller.setValue("Services", "Diesel", true);
    controller.setValue("Fuel", "E85", true);
    controller.unselectName("Diesel");
    expect([...controller.selectedValues()]).toEqual([["Fuel", ["E85"]]]);
  });

  it("stops telling a listener that unsubscribed or after it is disposed", () => {
    const controller = start();
    const gone = vi.fn();
    const disposed = vi.fn();
    controller.subscribe(gone)();
    controller.subscribe(disposed);
    controller.dispose();
    controller.clear();
    expect(gone).not.toHaveBeenCalled();
    expect(disposed).not.toHaveBeenCalled();
  });
});

describe("the filter button and the sheet's headers", () => {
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
    expect(filterGroupTitle("Fuel", selections.get("Fuel") ?? new Map())).toBe(
      title,
    );
  });
});
