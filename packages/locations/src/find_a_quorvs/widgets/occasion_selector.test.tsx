/*
 * Drives the occasion selector as a customer would, from opening it to the started order.
 * `openSelector` renders a host whose backend answers are scripted, opens the overlay through the
 * launchers and returns the host's records together with the promise of the overlay and the start
 * callback. `startAt` then works through one store's card in one tab: select the store, pick day
 * and time, press the button. The tests judge by what was sent, logged and shown. Both tabs stay
 * in the DOM, so lookups that could match in either are narrowed to one panel.
 */
import { closeAllOverlays } from "@quorvs/design_system";
import type { StartOrder, StartOrderRequest } from "@quorvs/shared";
import {
  act,
  configure,
  screen,
  waitFor,
  within,
} from "@testing-library/react";
import userEvent from "@testing-library/user-event";

import { createLocationsLaunchers } from "../../routing/locations_launchers";
import { makeStoreDetails, makeStoreEntry } from "../../testing/store_fixtures";
import {
  type ScriptedAnswer,
  type SentOperation,
  renderLocationsHost,
} from "../../testing/shell_harness";

// whole screens over a busy machine: give their first render and their waits room
vi.setConfig({ testTimeout: 20_000 });
// A wait that fails gives up after 5 seconds, well inside the 20 of the test, so the report shows
// the unmet expectation and not a bare timeout.
configure({ asyncUtilTimeout: 5_000 });
// the screens are lazy chunks: load them once up front, so no test waits on the first load
beforeAll(() => Promise.all([import("./occasion_selector")]));
afterEach(() => act(() => closeAllOverlays()));

/**
 * Today has a single slot, so picking a clock time means picking Tomorrow first. The `option`
 * values leave in lower case: "TOMORROW" is expected as "tomorrow" in the order.
 */
const DAYS = [
  { option: "ASAP", displayText: "Today", slots: ["ASAP"] },
  { option: "TOMORROW", displayText: "Tomorrow", slots: ["09:00", "10:00"] },
];
const STORES = [
  makeStoreEntry({ storeNumber: 42, formattedDistance: "0.8 mi", days: DAYS }),
  makeStoreEntry({
    storeNumber: 43,
    formattedDistance: "2.5 mi",
    latitude: 41.6,
    days: DAYS,
  }),
];

/**
 * The default for `point` applies when the argument is left out; an explicit null passes through
 * and yields null for both coordinates, as "cabin" needs.
 */
const address = (
  id: string,
  line1: string,
  defaultAddress: boolean,
  point: { latitude: number; longitude: number } | null = {
    latitude: 41.5868,
    longitude: -93.6391,
  },
) => ({
  id,
  nickName: id,
  line1,
  line2: null,
  city: "Des Moines",
  stateAbbreviation: "IA",
  postalCode: "50309",
  defaultAddress,
  deliveryInstructions: null,
  latitude: point?.latitude ?? null,
  longitude: point?.longitude ?? null,
  __typename: "DeliveryAddress",
});
/**
 * The order matters: the default address is shown apart, and the recent ones are expected as work,
 * then cabin.
 */
const ADDRESSES = [
  { ...address("home", "1200 Grand Ave", true), line2: "Apt 4B" },
  address("work", "400 Locust St", false),
  address("cabin", "18 Lakeview Rd", false, null),
];

function openSelector({
  cmn = null,
  addresses = () => ({ myDeliveryAddresses: ADDRESSES }),
  onStartOrder = vi.fn<StartOrder>(() => Promise.resolve()),
  initialStoreNumber,
}: {
  cmn?: string | null;
  /**
   * A function and not a value, so it is run for each request and a test can change the answer
   * between two loads.
   */
  addresses?: () => ScriptedAnswer;
  onStartOrder?: StartOrder;
  initialStoreNumber?: number;
} = {}) {
  const host = renderLocationsHost({
    cmn,
    answer: ({ operationName }: SentOperation) => {
      // Both occasions get the same two stores whatever the coordinates, so a search is told apart
      // by its variables, not by its rows.
      if (operationName === "StoresByCoordinateForOccasion")
        return { storesByCoordinate: STORES.map((entry) => entry.toJson()) };
      if (operationName === "MyDeliveryAddresses") return addresses();
      // The answer is store 43 whichever number was asked for, so 43 is the number to open with.
      if (operationName === "StoreByStoreNumber")
        return {
          storeByStoreNumber: makeStoreDetails({ storeNumber: 43 }).toJson(),
        };
      return new Error(`unexpected ${operationName}`);
    },
  });
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = createLocationsLaunchers().openOccasionSelector({
      onStartOrder,
      initialStoreNumber,
    });
  });
  // Filters anew on each call, so a count taken inside `waitFor` includes searches sent since the
  // last try.
  const searches = () =>
    host.sent.filter(
      (op) => op.operationName === "StoresByCoordinateForOccasion",
    );
  return { ...host, result, onStartOrder, searches };
}

const panel = (name: "pickup" | "delivery") =>
  screen.getByTestId(`occasion_${name}_ticker`);
/**
 * Leaving out `day` and `time` keeps what the card has preselected, which for these stores is
 * "asap" and "ASAP".
 */
async function startAt(
  tab: "pickup" | "delivery",
  storeNumber: number,
  day?: string,
  time?: string,
) {
  // The failing expectation makes `waitFor` try again until the search has put the row in this
  // panel; the row then scopes the later lookups.
  const listItem = await waitFor(() => {
    const found = panel(tab).querySelector<HTMLElement>(
      `li[data-store-number="${storeNumber}"]`,
    );
    expect(found).not.toBeNull();
    return found!;
  });
  await userEvent.click(
    await within(listItem).findByRole("button", { name: /^Quorv's store / }),
  );
  // The day goes first: "10:00" is a slot of Tomorrow and is not among Today's.
  if (day)
    await userEvent.selectOptions(
      within(listItem).getByRole("combobox", { name: "Date dropdown" }),
      day,
    );
  if (time)
    await userEvent.selectOptions(
      within(listItem).getByRole("combobox", { name: "Time slot dropdown" }),
      time,
    );
  await userEvent.click(
    within(listItem).getByRole("button", { name: "Start order" }),
  );
}

describe("the occasion selector", () => {
  it("opens on Pickup and starts a carry-out order for the day and time chosen", async () => {
    const { result, onStartOrder, searches } = openSelector();
    expect(
      await screen.findByRole("heading", { name: "Find a Quorv's" }),
    ).toBeVisible();
    expect(await screen.findByRole("tab", { name: "Pickup" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await startAt("pickup", 42, "Tomorrow", "10:00");
    expect(onStartOrder).toHaveBeenCalledWith<[StartOrderRequest]>({
      storeNumber: 42,
      occasionType: "carryout",
      dateOption: "tomorrow",
      timeOption: "10:00",
      deliveryAddress: null,
    });
    await expect(result).resolves.toBe(true);
    // Coordinates travel as text, and the occasion stands beside the input while the one inside it
    // is null.
    expect(searches()[0]!.variables).toEqual({
      input: { latitude: "41.5", longitude: "-93.6", occasionType: null },
      occasionType: "CARRYOUT",
    });
  });

  it("stays open and logs when the start fails", async () => {
    const { logging } = openSelector({
      onStartOrder: () => Promise.reject(new Error("cart unavailable")),
    });
    await startAt("pickup", 42);
    await waitFor(() =>
      expect(logging.records.map((record) => record.message)).toContain(
        "Failed to start order. Error: cart unavailable",
      ),
    );
    expect(screen.getByRole("tab", { name: "Pickup" })).toBeVisible();
  });

  it("starts around the cart's store and shows it selected", async () => {
    const { sent } = openSelector({ initialStoreNumber: 43 });
    await screen.findByRole("heading", { name: "Find a Quorv's" });
    await waitFor(() =>
      expect(
        panel("pickup").querySelector('li[data-store-number="43"] button'),
      ).toHaveAttribute("aria-pressed", "true"),
    );
    // The store's details come first because their position is what the list is then searched
    // around. The exact list also shows that a guest's addresses are not requested.
    expect(sent.map((op) => op.operationName)).toEqual([
      "StoreByStoreNumber",
      "StoresByCoordinateForOccasion",
    ]);
  });

  it("keeps each tab's results, and searches for delivery only once an address is chosen", async () => {
    const { searches } = openSelector({ cmn: "0010000001" });
    await waitFor(() => expect(searches()).toHaveLength(1));
    await userEvent.click(screen.getByRole("tab", { name: "Delivery" }));
    expect(panel("pickup")).not.toBeVisible();
    expect(
      await screen.findByRole("heading", { name: "Default delivery address" }),
    ).toBeVisible();
    // Still the one search Pickup made on opening: Delivery shows the saved addresses and waits.
    expect(searches()).toHaveLength(1);
    await userEvent.click(screen.getByRole("tab", { name: "Pickup" }));
    // Looked up without waiting: the row has to be there at once, from the panel that was hidden
    // and not rebuilt.
    expect(
      panel("pickup").querySelector('li[data-store-number="42"]'),
    ).not.toBeNull();
    expect(searches()).toHaveLength(1);
  });

  it("puts the focus back in a cleared address field when its tab shows again", async () => {
    openSelector();
    await waitFor(() =>
      expect(
        panel("pickup").querySelector('li[data-store-number="42"]'),
      ).not.toBeNull(),
    );
    const pickupField = within(panel("pickup")).getByPlaceholderText(
      "Enter your city, state, or zip code",
    );
    await userEvent.type(pickupField, "x");
    await userEvent.click(
      within(panel("pickup")).getByRole("button", { name: /clear/i }),
    );
    await userEvent.click(screen.getByRole("tab", { name: "Delivery" }));
    const deliveryField = within(panel("delivery")).getByPlaceholderText(
      "Enter your delivery address",
    );
    await waitFor(() => expect(deliveryField).toHaveFocus());
    await userEvent.click(screen.getByRole("tab", { name: "Pickup" }));
    // `pickupField` was found before the tabs changed; that the same node takes the focus shows
    // the panel stayed mounted.
    await waitFor(() => expect(pickupField).toHaveFocus());
  });
});

describe("the delivery tab", () => {
  async function showDelivery(options: Parameters<typeof openSelector>[0]) {
    const opened = openSelector(options);
    await userEvent.click(await screen.findByRole("tab", { name: "Delivery" }));
    return opened;
  }

  it("lists the saved addresses and starts a delivery to the one chosen", async () => {
    const { onStartOrder, searches } = await showDelivery({
      cmn: "0010000001",
    });
    const recent = await screen.findByRole("region", {
      name: "Recent addresses",
    });
    // The two lines of a button run together in `textContent`, hence "StDes". The default address
    // is missing here as it has its own heading.
    expect(
      within(recent)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual([
      "400 Locust StDes Moines, IA 50309",
      "18 Lakeview RdDes Moines, IA 50309",
    ]);
    // an address without its point cannot be searched around
    await userEvent.click(within(recent).getByText("18 Lakeview Rd"));
    // Still listed: a saved address with null coordinates is turned down before anything changes.
    expect(screen.getByText("18 Lakeview Rd")).toBeVisible();
    await userEvent.click(screen.getByText("1200 Grand Ave"));
    // Index 0 is Pickup's opening search, index 1 the one for the chosen address.
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(searches()[1]!.variables).toEqual({
      input: {
        latitude: "41.5868",
        longitude: "-93.6391",
        occasionType: null,
      },
      occasionType: "DELIVERY",
    });
    expect(
      screen.getByPlaceholderText("Enter your delivery address"),
    ).toHaveValue("1200 Grand Ave");
    await startAt("delivery", 42);
    expect(onStartOrder).toHaveBeenCalledWith<[StartOrderRequest]>({
      storeNumber: 42,
      occasionType: "delivery",
      dateOption: "asap",
      timeOption: "ASAP",
      deliveryAddress: {
        line1: "1200 Grand Ave",
        // the apartment goes with it, for the driver
        line2: "Apt 4B",
        city: "Des Moines",
        stateAbbreviation: "IA",
        postalCode: "50309",
        latitude: 41.5868,
        longitude: -93.6391,
      },
    });
  });

  it("shows a guest no saved addresses and asks for none", async () => {
    const { sent } = await showDelivery({ cmn: null });
    expect(
      screen.getByPlaceholderText("Enter your delivery address"),
    ).toBeVisible();
    expect(sent.map((op) => op.operationName)).not.toContain(
      "MyDeliveryAddresses",
    );
    expect(screen.queryByText("Default delivery address")).toBeNull();
  });

  it("shows failed addresses as an error whose retry loads them again", async () => {
    // Read by `addresses` at each load: true fails the first one, and flipping it before the tap
    // lets the retry through.
    let fails = true;
    const { logging } = await showDelivery({
      cmn: "0010000001",
      addresses: () =>
        fails
          ? new TypeError("fetch failed")
          : { myDeliveryAddresses: ADDRESSES },
    });
    const retry = await within(panel("delivery")).findByRole("button", {
      name: "Try again",
    });
    fails = false;
    await userEvent.click(retry);
    expect(
      await screen.findByRole("heading", { name: "Default delivery address" }),
    ).toBeVisible();
    expect(logging.records.map((record) => record.message)).toContain(
      "Error fetching addresses",
    );
  });
});
