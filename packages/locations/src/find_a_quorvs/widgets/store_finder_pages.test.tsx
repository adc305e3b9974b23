/*
 * Covers the store finders opened through the launchers: quick pickup with its list and map, the
 * plain finder and the two for car washes. A host answers the searches from a script and keeps
 * what was requested, logged and emitted, while its fake map records pins and camera moves and can
 * be tapped or settled by hand. `openQuickPickup` sets up the quick-pickup cases; the others
 * render the host themselves. Rows and pins appear after an answer has come in, so tests wait for
 * "Results (3)" or for the pins before they tap.
 */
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
import type { StoreEntry } from "../states/store_selector_state";

/**
 * The three orders differ, so a wrong sort shows. As served it is 1, 2, 3; by distance 0.8, 2.5,
 * 10.1 gives 2, 3, 1; by wait 5, 12, 20 gives 3, 1, 2. Sorting the distances as text would put
 * "10.1" before "2.5" and give 2, 1, 3. Store 3 leaves `canOrder` out and is the one that takes no
 * online orders.
 */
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
beforeAll(() =>
  Promise.all([
    import("./store_finder_pages"),
    import("../../store_map/widgets/store_map_section"),
  ]),
);
// Overlays opened here would still match the next test's queries; `act` applies the closing before
// that test begins.
afterEach(() => act(() => closeAllOverlays()));

/** The button that selects the store of a row. */
const selectButtonOf = (index: number) =>
  within(screen.getAllByRole("listitem")[index]!).getAllByRole("button")[0]!;

/** The store numbers of the listed rows, top to bottom. */
const rowNumbers = () =>
  screen
    .getAllByRole("listitem")
    .map((row) => Number(row.getAttribute("data-store-number")));

/**
 * Opens the finder over a scripted host and returns the host's records with the promise of the
 * overlay and the start callback. By default one search is answered, with `STORES`, and starts
 * succeed.
 */
function openQuickPickup({
  answers = [STORES],
  position,
  flags,
  permission,
  requestAnswer,
  sdkPosition,
  sdkPositionHeldUntil,
  onStartOrder = vi.fn<StartOrder>(() => Promise.resolve()),
}: {
  /**
   * What the map is told about the device, apart from `position`, which the search uses.
   */
  sdkPosition?: { latitude: number; longitude: number } | null;
  /**
   * Holds the map's position back until this settles, so that a test can choose what arrives
   * first.
   */
  sdkPositionHeldUntil?: Promise<unknown>;
  /**
   * One answer per search, in order: `["fail", STORES]` fails the first and answers the retry.
   */
  answers?: StoreAnswer[];
  position?: { latitude: number; longitude: number } | null;
  flags?: Record<string, boolean>;
  permission?: string;
  requestAnswer?: string;
  onStartOrder?: StartOrder;
} = {}) {
  // The two `sdk` keys are spread in when given and otherwise absent, so the host can tell an
  // omitted one from an explicit null.
  const host = renderFinderHost({
    answers,
    position,
    flags,
    permission,
    requestAnswer,
    ...(sdkPosition === undefined ? {} : { sdkPosition }),
    ...(sdkPositionHeldUntil === undefined ? {} : { sdkPositionHeldUntil }),
  });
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
    // Distance is marked as chosen, yet the rows keep the server's order until the sort changes:
    // store 1 at 10.1 mi comes first.
    expect(rowNumbers()).toEqual([1, 2, 3]);
    // Comparing the whole array also shows that opening sent a single search.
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
    // `getByRole` throws on several matches, so this also shows that the selected row alone offers
    // a start.
    await userEvent.click(screen.getByRole("button", { name: "Start order" }));
    expect(onStartOrder).toHaveBeenCalledWith({
      storeNumber: 1,
      occasionType: "carryout",
      dateOption: "asap",
    });
    // Waits for the overlay to close before the events are read. The finder has no result of its
    // own, hence undefined.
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
    // A failed search and an empty one are different states; the empty text here would hide the
    // failure from the customer.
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
      // Null means a device without a position, so no search runs and `answers` goes unused;
      // undefined takes the host's own position, and the empty answer leads to the other message.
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
    // Three ticks leave the store that has a car wash and at least one of the two fuels.
    await waitFor(() => expect(rowNumbers()).toEqual([1]));
    expect(screen.getByRole("button", { name: "Filter (3)" })).toBeVisible();

    const chip = (name: string) =>
      within(screen.getByRole("group", { name })).getByRole("button", {
        name: "Delete chip",
      });
    // Without Car wash the rule is Diesel or E85: store 2 comes back, so it lacked the wash.
    await userEvent.click(chip("Car wash"));
    expect(rowNumbers()).toEqual([1, 2]);
    // With Diesel alone store 2 goes again, so E85 was what had kept it.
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
    // framed, and then moved to the device (the first search was around it)
    expect(map.moves).toContainEqual({
      kind: "fit",
      points: map.pins,
    });
  });

  it("leaves the stores framed when the device's position comes after them, showing it without moving there", async () => {
    // Two resolvers taken out of their promises, to let the stores and the position in one after
    // the other. Promise executors run at once, so both are set before they are called.
    let releaseStores!: () => void;
    let releasePosition!: () => void;
    const { map, logging } = openQuickPickup({
      answers: [
        new Promise<readonly StoreEntry[]>(
          (resolve) => (releaseStores = () => resolve(PLACED)),
        ),
      ],
      sdkPositionHeldUntil: new Promise<void>(
        (resolve) => (releasePosition = resolve),
      ),
    });
    // the map's start has asked the device where it is
    await waitFor(() =>
      expect(
        logging.records.some((record) =>
          record.message.startsWith("GPS Permissions status: "),
        ),
      ).toBe(true),
    );
    releaseStores();
    await waitFor(() => expect(map.pins).toHaveLength(2));
    expect(map.lastMove).toEqual({ kind: "fit", points: map.pins });
    // Counted after the framing and compared at the end: the position may add no move.
    const moves = map.moves.length;
    releasePosition();
    const device = { latitude: 41.5, longitude: -93.6 };
    // Waiting for the shown location proves that the position has arrived; without it the count
    // could be compared too early.
    await waitFor(() => expect(map.userLocation).toEqual(device));
    expect(map.moves).toHaveLength(moves);
  });

  it("selects a tapped pin's store and flies to it, and a second tap unselects it and frames every pin", async () => {
    const { map } = openQuickPickup({ answers: [PLACED] });
    await waitFor(() => expect(map.pins).toHaveLength(2));
    // The tap comes from outside React's events, so `act` is needed to apply the selection before
    // the checks. Pin 2 belongs to the row at index 1.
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

  it("starts on the whole country, at the standard position", async () => {
    const { map } = openQuickPickup({ answers: [PLACED] });
    await waitFor(() => expect(map.options).not.toBeNull());
    expect(map.options).toMatchObject({
      zoom: 4,
      center: { latitude: 38.6530714, longitude: -90.3260338 },
    });
  });

  it.each([
    {
      permission: "GRANTED_FOREGROUND",
      requestAnswer: undefined,
      asks: false,
      centres: true,
    },
    {
      permission: "NOT_DETERMINED",
      requestAnswer: "DENIED",
      asks: true,
      centres: true,
    },
    {
      permission: "DENIED",
      requestAnswer: "GRANTED_FOREGROUND",
      asks: true,
      centres: false,
    },
  ])(
    "when first drawn with $permission, asks again: $asks, moves to the device: $centres",
    async ({ permission, requestAnswer, asks, centres }) => {
      // The status read first decides about the move, not the answer to the request:
      // NOT_DETERMINED moves although the request is then denied, and DENIED stays although it is
      // granted.
      const { map, logging, permissionRequests } = openQuickPickup({
        // no search around the device, so that only the map's own start moves it there
        position: null,
        sdkPosition: { latitude: 41.5, longitude: -93.6 },
        permission,
        requestAnswer,
      });
      await screen.findByRole("heading", { name: "Choose a location" });
      const status = (message: string) =>
        logging.records.find((record) => record.message.startsWith(message))
          ?.message;
      await waitFor(() =>
        expect(status("GPS Permissions status: ")).toBeDefined(),
      );
      // The status goes in by its upper-case name and is logged by its camel-case one.
      const names: Record<string, string> = {
        GRANTED_FOREGROUND: "grantedForeground",
        NOT_DETERMINED: "notDetermined",
        DENIED: "denied",
      };
      expect(status("GPS Permissions status: ")).toBe(
        `GPS Permissions status: GPSPermissionStatus.${names[permission]}`,
      );
      if (asks)
        await waitFor(() =>
          expect(status("GPS Permissions request: ")).toBe(
            `GPS Permissions request: GPSPermissionStatus.${names[requestAnswer!]}`,
          ),
        );
      // One request at most, and none when permission was granted from the start.
      expect(permissionRequests).toEqual(asks ? [false] : []);
      const device = { latitude: 41.5, longitude: -93.6 };
      if (centres)
        await waitFor(() =>
          expect(map.moves).toContainEqual({ kind: "moveTo", point: device }),
        );
      else {
        // Something that must not happen cannot be waited for, so 50 ms are given for an unwanted
        // move to show up.
        await new Promise((resolve) => setTimeout(resolve, 50));
        expect(map.moves.filter((move) => move.kind === "moveTo")).toEqual([]);
        expect(map.userLocation).toBeNull();
      }
    },
  );

  it.each([
    { name: "the first search around the device", tap: null },
    { name: "Try again", tap: "Try again" },
    { name: "Use my location", tap: "Use my location" },
  ])(
    "moves to the device on $name, keeping the zoom, before it frames the stores",
    async ({ tap }) => {
      // `held` keeps the stores back until `release` runs, so the move to the device can be seen
      // before the framing.
      let release!: () => void;
      const held = new Promise<readonly StoreEntry[]>(
        (resolve) => (release = () => resolve(PLACED)),
      );
      // "Try again" needs a failed first search to appear; the other cases hold the first answer
      // back.
      const first: StoreAnswer = tap === "Try again" ? "fail" : held;
      // the customer had refused: the map's start does not move there itself
      const { map, logging } = openQuickPickup({
        answers: [first, PLACED],
        permission: "DENIED",
      });
      const moves = () => map.moves.filter((move) => move.kind === "moveTo");
      const device = { latitude: 41.5, longitude: -93.6 };
      await waitFor(() =>
        expect(
          logging.records.some((record) =>
            record.message.startsWith("GPS Permissions request: "),
          ),
        ).toBe(true),
      );
      if (tap === null) {
        // The move has happened while the answer is still held, so it does not wait for the
        // stores.
        await waitFor(() => expect(moves()).toHaveLength(1));
        release();
        await waitFor(() => expect(map.pins).toHaveLength(2));
        // then the stores found there are framed
        expect(map.lastMove).toMatchObject({ kind: "fit" });
      } else {
        release();
        const button = await screen.findByRole("button", { name: tap });
        // Gives moves from the opening time to land, so that `before` includes them and the tap is
        // measured by itself.
        await new Promise((resolve) => setTimeout(resolve, 50));
        const before = moves().length;
        await userEvent.click(button);
        await waitFor(() => expect(moves()).toHaveLength(before + 1));
      }
      // No `zoom` in the move, unlike a `flyTo`, which is how the zoom is kept.
      expect(moves().at(-1)).toEqual({ kind: "moveTo", point: device });
      expect(map.userLocation).toEqual(device);
    },
  );

  it("logs how far the customer moved the map, once the app's own moves have settled", async () => {
    const { map, logging } = openQuickPickup({ answers: [PLACED] });
    await waitFor(() => expect(map.pins).toHaveLength(2));
    const measured = () =>
      logging.records
        .map((record) => record.message)
        .filter((message) => message.startsWith("onCameraIdle"));
    act(() => map.settle());
    // The first settling must go unlogged, even 2.1 seconds on; the shifted one after the pause is
    // the one that counts.
    await new Promise((resolve) => setTimeout(resolve, 2100));
    expect(measured()).toEqual([]);
    const start = { latitude: 38.6530714, longitude: -90.3260338 };
    act(() => map.settle({ ...start, latitude: start.latitude + 1 }));
    // One record for one shift. The closeness check that follows has precision -1 and accepts
    // anything less than 5 away from 69, so between 64 and 74 miles.
    expect(measured()).toHaveLength(1);
    // a degree of latitude is some 69 miles
    expect(Number(measured()[0]!.split(": ")[1])).toBeCloseTo(69, -1);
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
    // `void` makes the callback return nothing; given a promise, `act` would have to be awaited.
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
    // The narrowing is checked in the request, as the scripted answer holds the same `STORES`
    // either way.
    expect(requests[0]).toMatchObject({
      input: { hasAmenity: ["CARWASH"] },
    });
    // The tap on the row is itself the choice here: no "Start order" follows, and the finder
    // closes.
    await userEvent.click(selectButtonOf(1));
    // Exact match: the store is handed back as number, name and address, without distance or
    // waits.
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
    // Here a tap merely selects: the row is still on screen, where the chooser would have closed.
    expect(selectButtonOf(0)).toHaveAttribute("aria-pressed", "true");
    expect(requests[0]).toMatchObject({ input: { hasAmenity: ["CARWASH"] } });
  });
});
