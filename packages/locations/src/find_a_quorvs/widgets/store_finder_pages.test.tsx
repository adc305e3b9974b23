import { closeAllOverlays } from "@quorvs/design_system";
import { GoToMenuTabNavigationEvent } from "@quorvs/event_bus";
import type { StartOrder } from "@quorvs/shared";
import {
  act,
  configure,
  screen,
  waitFor,
  within,
} from "@testing-library/react";
import userEvent from "@testing-library/user-event";

import { createLocationsLaunchers } from "../../routing/locations_launchers";
import {
  FUEL_AND_WASH_STORES,
  makeStoreEntry,
} from "../../testing/store_fixtures";
import {
  type StoreAnswer,
  renderFinderHost,
} from "../../testing/finder_harness";

const STORES = [
  makeStoreEntry({
    storeNumber: 1,
    formattedDistance: "10.1 mi",
    carryoutWaitTime: 12,
    canOrder: true,
  }),
  makeStoreEntry({
    storeNumber: 2,
    formattedDistance: "0.8 mi",
    carryoutWaitTime: 20,
    canOrder: true,
  }),
  makeStoreEntry({
    storeNumber: 3,
    formattedDistance: "2.5 mi",
    carryoutWaitTime: 5,
  }),
];

// whole screens over a busy machine: give their first render and their waits room
vi.setConfig({ testTimeout: 20_000 });
configure({ asyncUtilTimeout: 5_000 });
// the screens are lazy chunks: load them once up front, so no test waits on the first load
beforeAll(() => Promise.all([import("./store_finder_pages")]));
afterEach(() => act(() => closeAllOverlays()));

/** The button that selects the store of a row. */
const selectButtonOf = (index: number) =>
  within(screen.getAllByRole("listitem")[index]!).getAllByRole("button")[0]!;

/** The store numbers of the listed rows, top to bottom. */
const rowNumbers = () =>
  screen
    .getAllByRole("listitem")
    .map((row) => Number(row.getAttribute("data-store-number")));

function openQuickPickup({
  answers = [STORES],
  position,
  flags,
  onStartOrder = vi.fn<StartOrder>(() => Promise.resolve()),
}: {
  answers?: StoreAnswer[];
  position?: { latitude: number; longitude: number } | null;
  flags?: Record<string, boolean>;
  onStartOrder?: StartOrder;
} = {}) {
  const host = renderFinderHost({ answers, position, flags });
  let closed!: Promise<void>;
  act(() => {
    closed = createLocationsLaunchers().openQuickPickupStoreFinder({
      onStartOrder,
    });
  });
  return { ...host, closed, onStartOrder };
}

describe("the quick-pickup finder", () => {
  it("searches around the device at once, for carry-out, and lists the stores in the server's order", async () => {
    const { requests } = openQuickPickup();
    expect(
      await screen.findByRole("heading", { level: 1, name: "Find a Quorv's" }),
    ).toBeVisible();
    expect(await screen.findByText("Results (3)")).toBeVisible();
    expect(
      screen.getByRole("heading", { name: "Select a Quorv's to pick up from" }),
    ).toBeVisible();
    expect(screen.getByText("Sort by:")).toBeVisible();
    expect(rowNumbers()).toEqual([1, 2, 3]);
    expect(requests).toEqual([
      {
        input: { latitude: "41.5", longitude: "-93.6", occasionType: null },
        occasionType: "CARRYOUT",
      },
    ]);
  });

  it.each([
    { choice: "Wait time", expected: [3, 1, 2] },
    { choice: "Distance", expected: [2, 3, 1] },
  ])("orders the stores by $choice", async ({ choice, expected }) => {
    openQuickPickup();
    await screen.findByText("Results (3)");
    // "Distance" is chosen at first: pick the other one first so that a change happens
    await userEvent.click(
      screen.getByRole("button", {
        name: choice === "Distance" ? "Wait time" : "Distance",
      }),
    );
    await userEvent.click(screen.getByRole("button", { name: choice }));
    expect(screen.getByRole("button", { name: choice })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    expect(rowNumbers()).toEqual(expected);
  });

  it("starts a carry-out order as soon as possible at the selected store, then opens the menu tab", async () => {
    const { onStartOrder, events, closed } = openQuickPickup();
    await screen.findByText("Results (3)");
    await userEvent.click(selectButtonOf(0));
    await userEvent.click(screen.getByRole("button", { name: "Start order" }));
    expect(onStartOrder).toHaveBeenCalledWith({
      storeNumber: 1,
      occasionType: "carryout",
      dateOption: "asap",
    });
    await expect(closed).resolves.toBeUndefined();
    expect(
      events.some((event) => event instanceof GoToMenuTabNavigationEvent),
    ).toBe(true);
  });

  it("offers no start at a store that takes no online orders", async () => {
    openQuickPickup();
    await screen.findByText("Results (3)");
    const row = screen.getAllByRole("listitem")[2]!;
    await userEvent.click(within(row).getAllByRole("button")[0]!);
    expect(
      within(row).getByText("Online ordering not available at this location."),
    ).toBeVisible();
    expect(
      within(row).getByRole("button", { name: "Start order" }),
    ).toBeDisabled();
  });

  it("shows a failed search with Try again, not as no results, and searches again", async () => {
    openQuickPickup({ answers: ["fail", STORES] });
    expect(
      await screen.findByRole("button", { name: "Try again" }),
    ).toBeVisible();
    expect(screen.queryByText("No results found")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Results (3)")).toBeVisible();
  });

  it.each([
    {
      name: "no position",
      position: null,
      answers: [STORES],
      message: "Choose a location",
    },
    {
      name: "no stores near",
      position: undefined,
      answers: [[]],
      message: "No results found",
    },
  ])(
    "tells the user when the device gives $name",
    async ({ position, answers, message }) => {
      openQuickPickup({ position, answers });
      expect(
        await screen.findByRole("heading", { name: message }),
      ).toBeVisible();
      expect(
        screen.queryByRole("status", { name: "Loading stores" }),
      ).toBeNull();
    },
  );

  it("filters by amenities only with the flag on: either within a group, all across groups", async () => {
    openQuickPickup({
      answers: [FUEL_AND_WASH_STORES],
      flags: { "location-filtering": true },
    });
    await screen.findByText("Results (3)");
    await userEvent.click(screen.getByRole("button", { name: "Filter" }));
    const sheet = await screen.findByRole("dialog", { name: "Filter by" });
    // the first group is open at the first opening; a group's header counts what it has ticked
    for (const name of ["Diesel", "E85"])
      await userEvent.click(within(sheet).getByRole("checkbox", { name }));
    expect(
      within(sheet).getByRole("button", { name: /^Fuel \(2\)/ }),
    ).toBeVisible();
    await userEvent.click(
      within(sheet).getByRole("button", { name: /^Services/ }),
    );
    await userEvent.click(
      await within(sheet).findByRole("checkbox", { name: "Car wash" }),
    );
    await userEvent.click(screen.getByRole("button", { name: "Apply" }));
    await waitFor(() => expect(rowNumbers()).toEqual([1]));
    expect(screen.getByRole("button", { name: "Filter (3)" })).toBeVisible();

    const chip = (name: string) =>
      within(screen.getByRole("group", { name })).getByRole("button", {
        name: "Delete chip",
      });
    await userEvent.click(chip("Car wash"));
    expect(rowNumbers()).toEqual([1, 2]);
    await userEvent.click(chip("E85"));
    expect(rowNumbers()).toEqual([1]);
  });

  it("shows no filters with the flag off", async () => {
    openQuickPickup({ answers: [FUEL_AND_WASH_STORES] });
    await screen.findByText("Results (3)");
    expect(screen.queryByRole("button", { name: /^Filter/ })).toBeNull();
  });
});

describe("the quick-pickup finder's map", () => {
  const PLACED = [
    makeStoreEntry({ storeNumber: 1, latitude: 41.1, longitude: -93.1 }),
    makeStoreEntry({ storeNumber: 2, latitude: 41.2, longitude: -93.2 }),
  ];

  it("puts a pin per store and frames them all", async () => {
    const { map } = openQuickPickup({ answers: [PLACED] });
    await waitFor(() => expect(map.pins.map((pin) => pin.id)).toEqual([1, 2]));
    expect(map.lastMove).toMatchObject({ kind: "fit" });
  });

  it("selects a tapped pin's store and flies to it, and a second tap unselects it and frames every pin", async () => {
    const { map } = openQuickPickup({ answers: [PLACED] });
    await waitFor(() => expect(map.pins).toHaveLength(2));
    act(() => map.tap(2));
    expect(selectButtonOf(1)).toHaveAttribute("aria-pressed", "true");
    expect(map.pins.find((pin) => pin.id === 2)?.isSelected).toBe(true);
    expect(map.lastMove).toEqual({
      kind: "flyTo",
      point: expect.objectContaining({ latitude: 41.2, longitude: -93.2 }),
      zoom: 14,
    });

    act(() => map.tap(2));
    expect(selectButtonOf(1)).toHaveAttribute("aria-pressed", "false");
    expect(map.lastMove).toMatchObject({ kind: "fit" });
  });

  it("flies to a store whose row is tapped", async () => {
    const { map } = openQuickPickup({ answers: [PLACED] });
    await waitFor(() => expect(map.pins).toHaveLength(2));
    await userEvent.click(selectButtonOf(0));
    expect(map.lastMove).toMatchObject({
      kind: "flyTo",
      point: { latitude: 41.1, longitude: -93.1 },
    });
  });
});

describe("the plain store finder", () => {
  it("counts the stores without a sort, and selects a tapped row", async () => {
    renderFinderHost({ answers: [STORES] });
    act(() => void createLocationsLaunchers().openStoreFinder());
    expect(await screen.findByText("Results (3)")).toBeVisible();
    expect(screen.queryByText("Sort by:")).toBeNull();
    const row = screen.getAllByRole("listitem")[1]!;
    const select = within(row).getAllByRole("button")[0]!;
    await userEvent.click(select);
    expect(select).toHaveAttribute("aria-pressed", "true");
  });
});

describe("the car-wash finders", () => {
  it("ask only for stores with a car wash, and the chooser hands back the store tapped", async () => {
    const { requests } = renderFinderHost({ answers: [STORES] });
    let chosen!: ReturnType<
      ReturnType<typeof createLocationsLaunchers>["chooseCarWashStore"]
    >;
    act(() => {
      chosen = createLocationsLaunchers().chooseCarWashStore();
    });
    expect(
      await screen.findByRole("heading", {
        level: 1,
        name: "Choose Your Local Car Wash",
      }),
    ).toBeVisible();
    await screen.findByText("Results (3)");
    expect(requests[0]).toMatchObject({
      input: { hasAmenity: ["CARWASH"] },
    });
    await userEvent.click(selectButtonOf(1));
    await expect(chosen).resolves.toEqual({
      storeNumber: 2,
      displayName: "Store 2",
      line1: "1 Main St",
      city: "Des Moines",
      stateAbbreviation: "IA",
      postalCode: "50309",
    });
    expect(
      screen.queryByRole("heading", { name: "Choose Your Local Car Wash" }),
    ).toBeNull();
  });

  it("let the customer look without choosing", async () => {
    const { requests } = renderFinderHost({ answers: [STORES] });
    act(() => void createLocationsLaunchers().openCarWashFinder());
    expect(
      await screen.findByRole("heading", { level: 1, name: "Find a Car Wash" }),
    ).toBeVisible();
    await screen.findByText("Results (3)");
    await userEvent.click(selectButtonOf(0));
    expect(selectButtonOf(0)).toHaveAttribute("aria-pressed", "true");
    expect(requests[0]).toMatchObject({ input: { hasAmenity: ["CARWASH"] } });
  });
});
