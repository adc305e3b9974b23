/*
 * Renders the quick-pickup finder on a test host with scripted GraphQL answers and checks how the
 * favourite store appears beside the search results. The search finds stores 1, 2 and 3 in each
 * test, while the favourite's answer varies: a found store, one outside the results, none, or a
 * failure. Overlays are closed after each test, so an open finder does not leak into the next one.
 */
import { closeAllOverlays } from "@quorvs/design_system";
import {
  act,
  configure,
  screen,
  waitFor,
  within,
} from "@testing-library/react";
import userEvent from "@testing-library/user-event";

import { createLocationsLaunchers } from "../../routing/locations_launchers";
import { makeStoreEntry } from "../../testing/store_fixtures";
import {
  type ScriptedAnswer,
  renderLocationsHost,
} from "../../testing/shell_harness";
import { SELECT_FAVORITE_TEXT } from "./favorite_store_section";

// whole screens over a busy machine: give their first render and their waits room
vi.setConfig({ testTimeout: 20_000 });
configure({ asyncUtilTimeout: 5_000 });
// Loads the finder pages once up front; later imports of the module come from the cache, so its
// load time does not eat into a test's waits.
beforeAll(() => import("../../find_a_quorvs/widgets/store_finder_pages"));
afterEach(() => act(() => closeAllOverlays()));

const STORES = [
  makeStoreEntry({
    storeNumber: 1,
    latitude: 41.1,
    formattedDistance: "0.8 mi",
  }),
  makeStoreEntry({
    storeNumber: 2,
    latitude: 41.2,
    formattedDistance: "2.5 mi",
  }),
  makeStoreEntry({
    storeNumber: 3,
    latitude: 41.3,
    formattedDistance: "4.0 mi",
  }),
];
/**
 * Takes null for a customer without a favourite, or a number from STORES; any other number makes
 * find return undefined and the property read throw.
 */
const favoriteAnswer = (storeNumber: number | null) => ({
  myUserPreferences: {
    favoriteStore:
      storeNumber === null
        ? null
        : STORES.find(
            (entry) => entry.store.storeNumber === storeNumber,
          )!.store.toJson(),
    __typename: "UserPreferences",
  },
});

/**
 * The favourite is passed as a function because it is called for each GetFavoriteStore request,
 * which lets a test change the answer between two loads. An operation not scripted here is
 * answered with an error.
 */
function openQuickPickup(favorite: () => ScriptedAnswer) {
  const host = renderLocationsHost({
    cmn: "0010000001",
    answer: ({ operationName }) => {
      if (operationName === "StoresByCoordinate")
        return { storesByCoordinate: STORES.map((entry) => entry.toJson()) };
      if (operationName === "GetFavoriteStore") return favorite();
      return new Error(`unexpected ${operationName}`);
    },
  });
  act(() => {
    void createLocationsLaunchers().openQuickPickupStoreFinder({
      onStartOrder: () => Promise.resolve(),
    });
  });
  return host;
}

/**
 * The store numbers of the list rows in screen order; the favourite's card counts only if it is
 * itself a list item.
 */
const rowNumbers = () =>
  screen
    .getAllByRole("listitem")
    .map((row) => Number(row.getAttribute("data-store-number")));

/**
 * Waits for the first results, then types a letter so that the field holds text when the clear
 * button is pressed.
 */
async function clearSearch() {
  await screen.findByText(/^Results/);
  await userEvent.type(
    screen.getByPlaceholderText("Enter your city, state, or zip code"),
    "x",
  );
  await userEvent.click(screen.getByRole("button", { name: /clear/i }));
}

describe("the favourite store in the quick-pickup finder", () => {
  it("comes once, above the list, when the search found it", async () => {
    openQuickPickup(() => favoriteAnswer(2));
    const favorite = await screen.findByTestId("favorite_store_section");
    expect(within(favorite).getByText("Favorite store")).toBeVisible();
    // selected while no other store is
    expect(
      within(favorite).getByRole("button", { name: /^Your favorite store/ }),
    ).toHaveAttribute("aria-pressed", "true");
    // The list and the favourite come from separate requests, so this polls until store 2 has left
    // the rows and only 1 and 3 remain.
    await waitFor(() => expect(rowNumbers()).toEqual([1, 3]));
  });

  it("stays out of a search that did not find it", async () => {
    // Store 9 is built here because it is not among the search results; the list must then keep
    // all three rows.
    openQuickPickup(() => ({
      myUserPreferences: {
        favoriteStore: makeStoreEntry({
          storeNumber: 9,
          latitude: 40,
        }).store.toJson(),
        __typename: "UserPreferences",
      },
    }));
    await screen.findByText("Results (3)");
    expect(rowNumbers()).toEqual([1, 2, 3]);
    expect(screen.queryByTestId("favorite_store_section")).toBeNull();
  });

  it("invites a customer without one to choose one while they search", async () => {
    openQuickPickup(() => favoriteAnswer(null));
    await clearSearch();
    expect(await screen.findByText(SELECT_FAVORITE_TEXT)).toBeVisible();
  });

  it("shows a failed load as an error whose retry loads it again, never as no favourite", async () => {
    let fails = true;
    const { logging } = openQuickPickup(() =>
      fails ? new TypeError("fetch failed") : favoriteAnswer(2),
    );
    await clearSearch();
    const retry = await screen.findByRole("button", { name: "Try again" });
    expect(screen.queryByText(SELECT_FAVORITE_TEXT)).toBeNull();
    // Must change before the click, since the retry sends a new request and the answer function
    // reads this flag at that moment.
    fails = false;
    await userEvent.click(retry);
    expect(
      await screen.findByRole("button", { name: /^Your favorite store/ }),
    ).toBeVisible();
    expect(logging.records.map((record) => record.message)).toContain(
      "Error fetching favorite store",
    );
  });
});
