import { showQuorvsBottomSheet } from "@quorvs/design_system";
import {
  type LocationsLaunchers,
  PushedPlaceholderPage,
  lazyPagesOf,
  pushPage,
} from "@quorvs/shared";

import { LocationsShellRoute } from "../routing/locations_providers";

export const STORE_FINDER_TITLE = "Find a Quorv's";

// the finders are screens of their own, loaded when first opened
const finderPages = lazyPagesOf(
  () => import("../find_a_quorvs/widgets/store_finder_pages"),
);
const StoreSelectorPage = finderPages("StoreSelectorPage");
const QuickPickupOrderStoreSelectorPage = finderPages(
  "QuickPickupOrderStoreSelectorPage",
);

const storeDetailsPages = lazyPagesOf(
  () => import("../store_details/widgets/store_details_pages"),
);
const StoreDetailsPage = storeDetailsPages("StoreDetailsPage");
const StoreDetailsSheet = storeDetailsPages("StoreDetailsSheet");

/** A store's details in a sheet over the finder that shows the store; settles when it closes. */
export async function openStoreDetailsSheet(
  storeNumber: number,
): Promise<void> {
  await showQuorvsBottomSheet(<StoreDetailsSheet storeNumber={storeNumber} />, {
    title: "Store details",
    isFullscreen: true,
    isDismissible: true,
  });
}

/**
 * The screens of this package that other packages open, as the app shell hands them down. Each
 * is pushed over the screen that opened it, inside this package's scope; until the occasion
 * selector is drawn, a placeholder stands in for it.
 */
export function createLocationsLaunchers(): LocationsLaunchers {
  return {
    async openStoreFinder() {
      await pushPage<void>((page) => <StoreSelectorPage route={page} />).result;
    },
    async openQuickPickupStoreFinder({ onStartOrder }) {
      await pushPage<void>((page) => (
        <QuickPickupOrderStoreSelectorPage
          route={page}
          onStartOrder={onStartOrder}
        />
      )).result;
    },
    openOccasionSelector({ initialStoreNumber }) {
      return pushPage<boolean>((page) => (
        <LocationsShellRoute>
          <PushedPlaceholderPage
            title={STORE_FINDER_TITLE}
            detail={
              initialStoreNumber === undefined
                ? "Pickup or delivery"
                : `Pickup or delivery, from store ${initialStoreNumber}`
            }
            onClose={() => page.close()}
          />
        </LocationsShellRoute>
      )).result;
    },
    async openStoreDetails(storeNumber) {
      await pushPage<void>((page) => (
        <StoreDetailsPage route={page} storeNumber={storeNumber} />
      )).result;
    },
  };
}
