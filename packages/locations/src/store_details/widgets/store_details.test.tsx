import { closeAllOverlays } from "@quorvs/design_system";
import {
  GetStoreDirectionsEvent,
  GetStoreTelephoneEvent,
} from "@quorvs/event_bus";
import {
  act,
  configure,
  screen,
  waitFor,
  within,
} from "@testing-library/react";
import userEvent from "@testing-library/user-event";

import { type StoreDetailsViewProps, pushPage } from "@quorvs/shared";

import { createLocationsLaunchers } from "../../routing/locations_launchers";
import { makeStoreDetails } from "../../testing/store_fixtures";
import {
  type ScriptedAnswer,
  type SentOperation,
  renderLocationsHost,
} from "../../testing/shell_harness";

// whole screens over a busy machine: give their first render and their waits room
vi.setConfig({ testTimeout: 20_000 });
configure({ asyncUtilTimeout: 5_000 });
// the screens are lazy chunks: load them once up front, so no test waits on the first load
beforeAll(() => Promise.all([import("./store_details_pages")]));
afterEach(() => act(() => closeAllOverlays()));

const TODAY = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"][
  new Date().getDay()
]!;
const OTHER_DAY = TODAY === "Mon" ? "Tue" : "Mon";

const STORE = makeStoreDetails({
  storeNumber: 42,
  line1: "120 W MADISON ST",
  phoneNumber: "5551234567",
  fuelPrices: [{ description: "Regular", price: 3.459 }],
  amenityGroups: {
    Fuel: { Diesel: true, E85: false },
    Services: { "Car wash": false },
  },
  hours: {
    storeOpenHours: [`${TODAY} 6:00 AM - 10:00 PM`],
    deliveryHours: [
      `${OTHER_DAY} 10:00 AM - 9:00 PM`,
      `${TODAY} 11:00 AM - 8:00 PM`,
    ],
  },
});

type Answers = {
  store?: () => ScriptedAnswer;
  favorite?: () => ScriptedAnswer;
  update?: () => ScriptedAnswer;
};

function openDetails(
  { store, favorite, update }: Answers = {},
  cmn: string | null = null,
  {
    initialFavorite = null,
    open = () => void createLocationsLaunchers().openStoreDetails(42),
  }: { initialFavorite?: number | null; open?: () => void } = {},
) {
  let favoriteNumber: number | null = initialFavorite;
  const host = renderLocationsHost({
    cmn,
    answer: ({ operationName, variables }: SentOperation) => {
      if (operationName === "StoreByStoreNumber")
        return (
          store?.() ?? {
            storeByStoreNumber:
              variables.storeNumber === 42
                ? STORE.toJson()
                : makeStoreDetails({
                    storeNumber: variables.storeNumber as number,
                    line1: "7 FAVOURITE WAY",
                  }).toJson(),
          }
        );
      if (operationName === "GetFavoriteStoreNumber")
        return (
          favorite?.() ?? {
            myUserPreferences: {
              favoriteStore:
                favoriteNumber === null
                  ? null
                  : { storeNumber: favoriteNumber, __typename: "Store" },
              __typename: "UserPreferences",
            },
          }
        );
      if (operationName === "UpdateFavoriteStore") {
        const answer = update?.();
        if (answer) return answer;
        favoriteNumber = variables.storeNumber as number;
        return {
          updateFavoriteStore: {
            errors: [],
            __typename: "UpdateFavoriteStorePayload",
          },
        };
      }
      return new Error(`unexpected ${operationName}`);
    },
  });
  act(open);
  return host;
}

/** The store details drawn in the body of another package's page, as the account's page does. */
function openInPage(props: Omit<StoreDetailsViewProps, "storeNumber">) {
  const { StoreDetailsView } = createLocationsLaunchers();
  return () =>
    void pushPage<void>(() => (
      <main>
        <h1>Favorite Store</h1>
        <StoreDetailsView storeNumber={42} {...props} />
      </main>
    ));
}

describe("the store details page", () => {
  it("shows the store's address, hours with today's delivery line marked, fuel and amenities", async () => {
    const { sent } = openDetails();
    expect(
      await screen.findByRole("heading", { name: "120 W Madison St" }),
    ).toBeVisible();
    expect(
      sent.find((op) => op.operationName === "StoreByStoreNumber"),
    ).toMatchObject({
      variables: { storeNumber: 42, occasionType: "CARRYOUT" },
    });
    expect(screen.getByRole("heading", { name: "Store Hours" })).toBeVisible();
    const today = screen.getByText(`${TODAY} 11:00 AM - 8:00 PM`);
    expect(today).toHaveAttribute("aria-current", "date");
    expect(
      screen.getByText(`${OTHER_DAY} 10:00 AM - 9:00 PM`),
    ).not.toHaveAttribute("aria-current");
    // only the delivery block marks today
    expect(screen.getByText(`${TODAY} 6:00 AM - 10:00 PM`)).not.toHaveAttribute(
      "aria-current",
    );
    expect(screen.getByTestId("fuel_price")).toHaveTextContent("$3.459/gal");
    const amenities = screen.getByRole("region", { name: "Amenities" });
    expect(within(amenities).getByText("Diesel")).toBeVisible();
    expect(within(amenities).queryByText("E85")).toBeNull();
    // a group of which the store has nothing gets no cell
    expect(within(amenities).queryByText("Services")).toBeNull();
  });

  it("dials the number as stored and asks for directions, telling analytics either way", async () => {
    const { services, events } = openDetails();
    await userEvent.click(
      await screen.findByRole("button", { name: "(555) 123-4567" }),
    );
    await userEvent.click(
      screen.getByRole("button", { name: "Get directions" }),
    );
    const launched = services.calls
      .filter((call) => call.name === "launchUrl")
      .map((call) => String(call.args[0]));
    expect(launched).toEqual([
      "tel:5551234567",
      "https://www.google.com/maps/dir/?api=1&destination=41.5,-93.6&travelmode=driving",
    ]);
    expect(
      events.some((event) => event instanceof GetStoreTelephoneEvent),
    ).toBe(true);
    expect(
      events.find((event) => event instanceof GetStoreDirectionsEvent),
    ).toMatchObject({
      locationNumber: 42,
      locationAddress: "120 W MADISON ST",
    });
  });

  it("offers a guest the rewards sign-in and no favourite row", async () => {
    const { auth } = openDetails();
    await screen.findByRole("heading", { name: "120 W Madison St" });
    expect(screen.queryByTestId("favorite_store_button")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Join now" }));
    expect(auth.signUp).toHaveBeenCalled();
  });

  it("shows an error with Try again when the store does not load", async () => {
    let fails = true;
    const { logging } = openDetails({
      store: () =>
        fails
          ? new TypeError("fetch failed")
          : { storeByStoreNumber: STORE.toJson() },
    });
    await userEvent.click(
      await screen.findByRole("button", { name: "Try again" }),
    );
    fails = false;
    await userEvent.click(
      await screen.findByRole("button", { name: "Try again" }),
    );
    expect(
      await screen.findByRole("heading", { name: "120 W Madison St" }),
    ).toBeVisible();
    expect(logging.records.map((record) => record.message)).toContain(
      "Error fetching store details",
    );
  });
});

describe("the store details' sections", () => {
  const DIESEL = { Fuel: { Diesel: true, E85: false } };
  const NOTHING_OFFERED = { Fuel: { Diesel: false }, Services: {} };
  const REGULAR = [{ description: "Regular", price: 3.459 }];
  const STORE_HOURS = { storeOpenHours: [`${TODAY} 6:00 AM - 10:00 PM`] };

  it.each([
    {
      name: "with amenities, fuel prices and hours",
      amenityGroups: DIESEL,
      fuelPrices: REGULAR,
      hours: STORE_HOURS,
      amenities: ["Fuel"],
      prices: 1,
    },
    {
      name: "with groups of which the store has nothing",
      amenityGroups: NOTHING_OFFERED,
      fuelPrices: REGULAR,
      hours: STORE_HOURS,
      amenities: [],
      prices: 1,
    },
    {
      name: "without amenity groups or fuel prices",
      amenityGroups: {},
      fuelPrices: [],
      hours: STORE_HOURS,
      amenities: [],
      prices: 0,
    },
    {
      name: "without hours of any kind",
      amenityGroups: DIESEL,
      fuelPrices: [],
      hours: {},
      amenities: ["Fuel"],
      prices: 0,
    },
  ])(
    "show the amenities and fuel prices under their headings $name",
    async ({ amenityGroups, fuelPrices, hours, amenities, prices }) => {
      openDetails({
        store: () => ({
          storeByStoreNumber: makeStoreDetails({
            storeNumber: 42,
            line1: "120 W MADISON ST",
            amenityGroups,
            fuelPrices,
            hours,
          }).toJson(),
        }),
      });
      await screen.findByRole("heading", { name: "120 W Madison St" });
      // the two sections stand with their headings even with no cell to show
      const amenitiesSection = screen.getByRole("region", {
        name: "Amenities",
      });
      const fuelSection = screen.getByRole("region", { name: "Fuel prices" });
      expect(
        within(amenitiesSection).getByRole("heading", { name: "Amenities" }),
      ).toBeVisible();
      expect(
        within(fuelSection).getByRole("heading", { name: "Fuel prices" }),
      ).toBeVisible();
      // a cell per group the store has something of, named by the group
      expect(
        within(amenitiesSection)
          .queryAllByRole("list")
          .map((list) => list.previousElementSibling?.textContent),
      ).toEqual(amenities);
      expect(within(fuelSection).queryAllByTestId("fuel_price")).toHaveLength(
        prices,
      );
      expect(
        within(fuelSection).getByText(/^Prices updated 1 hour ago\./),
      ).toBeVisible();
      expect(
        screen.queryByRole("heading", { name: "Store Hours" }) !== null,
      ).toBe(Object.keys(hours).length > 0);
    },
  );
});

describe("setting the favourite store", () => {
  const favoriteButton = () =>
    screen.findByRole("button", { name: "Favorite this store" });

  it("asks first, sends the change and then reads Favorite store", async () => {
    const { sent } = openDetails({}, "0010000001");
    await userEvent.click(await favoriteButton());
    const dialog = screen.getByRole("dialog", {
      name: "Are you sure you want to set this as your favorite store?",
    });
    await userEvent.click(
      within(dialog).getByRole("button", { name: "Set favorite" }),
    );
    expect(
      await screen.findByText("Your favorite store has been updated."),
    ).toBeVisible();
    expect(
      await screen.findByRole(
        "button",
        { name: "Favorite store" },
        { timeout: 3000 },
      ),
    ).toHaveAttribute("aria-disabled", "true");
    expect(
      sent.filter((op) => op.operationName === "UpdateFavoriteStore"),
    ).toEqual([
      { operationName: "UpdateFavoriteStore", variables: { storeNumber: 42 } },
    ]);
  });

  it("changes nothing when the dialog is cancelled", async () => {
    const { sent } = openDetails({}, "0010000001");
    await userEvent.click(await favoriteButton());
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(sent.map((op) => op.operationName)).not.toContain(
      "UpdateFavoriteStore",
    );
    expect(
      screen.getByRole("button", { name: "Favorite this store" }),
    ).toBeVisible();
  });

  it.each([
    [
      "answers with an error",
      () => ({
        updateFavoriteStore: {
          errors: [{ message: "Store closed", __typename: "UserError" }],
          __typename: "UpdateFavoriteStorePayload",
        },
      }),
    ],
    ["does not answer", () => new TypeError("fetch failed")],
  ])("closes the page and says so when the server %s", async (_, update) => {
    const { services } = openDetails({ update }, "0010000001");
    await userEvent.click(await favoriteButton());
    await userEvent.click(screen.getByRole("button", { name: "Set favorite" }));
    expect(
      await screen.findByText("Failed to update favorite store."),
    ).toBeVisible();
    expect(services.calls.map((call) => call.name)).toContain("pop");
  });
});

describe("the store details in another package's page", () => {
  it.each([
    {
      name: "in favourite mode, the favourite store",
      props: { favoriteStoreMode: true, showMap: true },
      favorite: 7,
      line1: "7 Favourite Way",
      hasChange: true,
      mapPin: 7,
    },
    {
      name: "in favourite mode without a favourite, the store given",
      props: { favoriteStoreMode: true },
      favorite: null,
      line1: "120 W Madison St",
      hasChange: true,
      mapPin: null,
    },
    {
      name: "without flags, the store given",
      props: {},
      favorite: 7,
      line1: "120 W Madison St",
      hasChange: false,
      mapPin: null,
    },
  ])("shows $name", async ({ props, favorite, line1, hasChange, mapPin }) => {
    const { map } = openDetails({}, "0010000001", {
      initialFavorite: favorite,
      open: openInPage(props),
    });
    expect(await screen.findByRole("heading", { name: line1 })).toBeVisible();
    expect(
      screen.getByRole("heading", { name: "Favorite Store" }),
    ).toBeVisible();
    expect(screen.queryByRole("button", { name: "Change" }) !== null).toBe(
      hasChange,
    );
    expect(screen.queryByRole("button", { name: "Start an order" })).toBeNull();
    if (mapPin === null) {
      expect(
        screen.queryByRole("region", { name: "Map of the store" }),
      ).toBeNull();
    } else {
      expect(
        screen.getByRole("region", { name: "Map of the store" }),
      ).toBeVisible();
      await waitFor(() =>
        expect(map.pins).toMatchObject([{ id: mapPin, isSelected: true }]),
      );
      expect(map.lastMove).toMatchObject({ kind: "flyTo", zoom: 14 });
      // the small map takes no taps
      map.tap(mapPin);
      expect(map.pins).toMatchObject([{ id: mapPin, isSelected: true }]);
    }
  });

  it("runs the page's start and its favourite-changed callback", async () => {
    const onStartOrder = vi.fn(() => Promise.resolve());
    const onFavoriteStoreChanged = vi.fn();
    openDetails({}, "0010000001", {
      open: openInPage({
        favoriteStoreMode: true,
        onStartOrder,
        onFavoriteStoreChanged,
      }),
    });
    await userEvent.click(
      await screen.findByRole("button", { name: "Start an order" }),
    );
    expect(onStartOrder).toHaveBeenCalledOnce();
    await userEvent.click(
      screen.getByRole("button", { name: "Favorite this store" }),
    );
    await userEvent.click(screen.getByRole("button", { name: "Set favorite" }));
    await waitFor(() => expect(onFavoriteStoreChanged).toHaveBeenCalledOnce());
  });
});
