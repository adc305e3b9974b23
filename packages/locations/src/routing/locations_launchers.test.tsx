/*
 * Opens the package's screens through their launchers inside a test host, then checks what the
 * user sees and what the launcher's promise settles with. The pushed page and the sheet share one
 * table of cases, while the embedded selector is drawn inside a caller's page. Overlays are closed
 * after each test, so one left open by a failure doesn't reach the next.
 */
import { closeAllOverlays } from "@quorvs/design_system";
import { act, configure, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";

import { makeStoreDetails } from "../testing/store_fixtures";
import { renderLocationsHost } from "../testing/shell_harness";
import { createLocationsLaunchers } from "./locations_launchers";

// whole screens over a busy machine: give their first render and their waits room
vi.setConfig({ testTimeout: 20_000 });
configure({ asyncUtilTimeout: 5_000 });
// the screens are lazy chunks: load them once up front, so no test waits on the first load
beforeAll(() =>
  Promise.all([
    import("../store_details/widgets/store_details_pages"),
    import("../find_a_quorvs/widgets/occasion_selector"),
  ]),
);
afterEach(() => act(() => closeAllOverlays()));

describe("the locations launchers", () => {
  it.each([
    {
      name: "a store's details",
      launch: () => createLocationsLaunchers().openStoreDetails(42),
      title: "Store details",
      close: "Back",
    },
    {
      name: "the occasion selector closed without a start",
      launch: () =>
        createLocationsLaunchers().openOccasionSelector({
          onStartOrder: () => Promise.resolve(),
        }),
      title: "Find a Quorv's",
      close: "Close",
    },
  ])(
    "open $name over the screen and settle with nothing when it closes",
    async ({ launch, title, close }) => {
      renderLocationsHost({
        // One answer serves both cases: the details read the first field and the selector the
        // second.
        answer: () => ({
          storeByStoreNumber: makeStoreDetails({ storeNumber: 42 }).toJson(),
          storesByCoordinate: [],
        }),
      });
      let result!: Promise<unknown>;
      // The promise settles only once the screen closes, so it is kept for later. The braces
      // matter: returning it would make act wait on it.
      act(() => {
        result = launch();
      });
      expect(await screen.findByRole("heading", { name: title })).toBeVisible();
      await userEvent.click(screen.getByRole("button", { name: close }));
      // For the selector this also proves that closing without a start gives undefined rather than
      // true.
      await expect(result).resolves.toBeUndefined();
      expect(screen.queryByRole("heading", { name: title })).toBeNull();
    },
  );

  it("draws the occasion selector in the caller's own page, not over it", async () => {
    const { OccasionSelectorView } = createLocationsLaunchers();
    renderLocationsHost({
      answer: () => ({ storesByCoordinate: [] }),
      page: (
        <main aria-label="Order">
          <OccasionSelectorView onStartOrder={() => Promise.resolve()} />
        </main>
      ),
    });
    const page = screen.getByRole("main", { name: "Order" });
    // Searching within the page proves where the selector is drawn, and the find call waits out
    // its lazy loading.
    expect(
      await within(page).findByRole("tab", { name: "Pickup" }),
    ).toBeVisible();
    expect(within(page).getByRole("tab", { name: "Delivery" })).toBeVisible();
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
