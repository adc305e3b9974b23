import {
  type LocationsLaunchers,
  PushedPlaceholderPage,
  pushPage,
} from "@quorvs/shared";

import {
  QuickPickupOrderStoreSelectorPage,
  STORE_FINDER_TITLE,
  StoreSelectorPage,
} from "../find_a_quorvs/widgets/store_finder_pages";
import { LocationsShellRoute } from "../routing/locations_providers";

export { STORE_FINDER_TITLE };

/**
 * The screens of this package that other packages open, as the app shell hands them down. Each
 * is pushed over the screen that opened it, inside this package's scope; until the occasion
 * selector and the store details are drawn, placeholders stand in for them.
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
        <LocationsShellRoute>
          <PushedPlaceholderPage
            title="Store details"
            detail={`Store ${storeNumber}`}
            onClose={() => page.close()}
          />
        </LocationsShellRoute>
      )).result;
    },
  };
}
