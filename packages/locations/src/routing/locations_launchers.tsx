import {
  LoadingRooster,
  showQuorvsBottomSheetLazily,
} from "@quorvs/design_system";
import {
  type ChosenStore,
  type LocationsLaunchers,
  type OccasionSelectorViewProps,
  type StoreDetailsViewProps,
  lazyPagesOf,
  pushPage,
} from "@quorvs/shared";
import { Suspense, lazy } from "react";

import { STORE_FINDER_TITLE } from "../find_a_quorvs/models/finder_titles";

// the finders are screens of their own, loaded when first opened
const finderPages = lazyPagesOf(
  () => import("../find_a_quorvs/widgets/store_finder_pages"),
);
const StoreSelectorPage = finderPages("StoreSelectorPage");
const QuickPickupOrderStoreSelectorPage = finderPages(
  "QuickPickupOrderStoreSelectorPage",
);
const FindAQuorvsCarWashScreen = finderPages("FindAQuorvsCarWashScreen");
const SelectAQuorvsCarWashScreen = finderPages("SelectAQuorvsCarWashScreen");

const loadStoreDetailsPages = () =>
  import("../store_details/widgets/store_details_pages");
const storeDetailsPages = lazyPagesOf(loadStoreDetailsPages);
const StoreDetailsPage = storeDetailsPages("StoreDetailsPage");
const LazyEmbeddedStoreDetails = lazy(() =>
  loadStoreDetailsPages().then((module) => ({
    default: module.EmbeddedStoreDetails,
  })),
);

/**
 * The store details inside another package's page. While their code loads the page's own frame
 * stays, with the loading animation where the details will be.
 */
function StoreDetailsView(props: StoreDetailsViewProps) {
  return (
    <Suspense
      fallback={
        <div role="status" aria-label="Loading the store">
          <LoadingRooster size={60} matte="white" />
        </div>
      }
    >
      <LazyEmbeddedStoreDetails {...props} />
    </Suspense>
  );
}

const loadOccasionSelector = () =>
  import("../find_a_quorvs/widgets/occasion_selector");
const OccasionSelector = lazyPagesOf(loadOccasionSelector)("OccasionSelector");
const LazyOccasionSelector = lazy(() =>
  loadOccasionSelector().then((module) => ({
    default: module.OccasionSelector,
  })),
);

/**
 * The occasion selector inside another package's page: the page's frame stays while its code
 * loads, with the loading animation where the selector will be.
 */
function OccasionSelectorView({
  onStartOrder,
  initialStoreNumber,
}: OccasionSelectorViewProps) {
  return (
    <Suspense
      fallback={
        <div role="status" aria-label="Loading the stores">
          <LoadingRooster size={60} matte="white" />
        </div>
      }
    >
      <LazyOccasionSelector
        onStartOrder={onStartOrder}
        initialStoreNumber={initialStoreNumber ?? null}
      />
    </Suspense>
  );
}

/**
 * A sheet's code loaded before the sheet opens, so the sheet slides up with its content rather
 * than a loading frame; none when it failed, and the sheet's lazy screen, which offers a retry,
 * takes its place.
 */
const preloaded = <T,>(load: () => Promise<T>): Promise<T | null> =>
  load().catch(() => null);

/**
 * The screens of this package that other packages open, as the app shell hands them down. The
 * finders and the details are pushed over the screen that opened them, the occasion selector
 * slides up as a full-screen sheet; each is its own chunk, loaded when first opened.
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
    async openOccasionSelector({ onStartOrder, initialStoreNumber }) {
      // the sheet's close button closes it with true too: only a start counts as one
      let hasStarted = false;
      const Selector =
        (await preloaded(loadOccasionSelector))?.OccasionSelector ??
        OccasionSelector;
      await showQuorvsBottomSheetLazily<boolean>(
        <Selector
          onStartOrder={async (request) => {
            await onStartOrder(request);
            hasStarted = true;
          }}
          initialStoreNumber={initialStoreNumber ?? null}
        />,
        { title: STORE_FINDER_TITLE, isFullscreen: true },
      );
      return hasStarted ? true : undefined;
    },
    async openStoreDetails(storeNumber) {
      await pushPage<void>((page) => (
        <StoreDetailsPage route={page} storeNumber={storeNumber} />
      )).result;
    },
    StoreDetailsView,
    OccasionSelectorView,
    async openCarWashFinder() {
      await pushPage<void>((page) => <FindAQuorvsCarWashScreen route={page} />)
        .result;
    },
    async chooseCarWashStore() {
      let chosen: ChosenStore | undefined;
      await pushPage<void>((page) => (
        <SelectAQuorvsCarWashScreen
          route={page}
          onStoreSelected={({ storeNumber, displayName, address }) => {
            chosen = {
              storeNumber,
              displayName,
              line1: address.line1,
              city: address.city,
              stateAbbreviation: address.stateAbbreviation,
              postalCode: address.postalCode,
            };
            page.close();
          }}
        />
      )).result;
      return chosen;
    },
  };
}
