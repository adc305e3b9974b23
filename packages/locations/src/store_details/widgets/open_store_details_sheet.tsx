import { showQuorvsBottomSheet } from "@quorvs/design_system";
import { lazyPagesOf } from "@quorvs/shared";

const loadStoreDetailsPages = () => import("./store_details_pages");
const StoreDetailsSheet = lazyPagesOf(loadStoreDetailsPages)(
  "StoreDetailsSheet",
);

/**
 * A store's details in a sheet over the finder that shows the store; settles when it closes. The
 * sheet's code is loaded first, so the sheet slides up with its content; when that fails the
 * sheet's lazy screen, which offers a retry, takes its place.
 */
export async function openStoreDetailsSheet(
  storeNumber: number,
): Promise<void> {
  const Sheet =
    (await loadStoreDetailsPages().catch(() => null))?.StoreDetailsSheet ??
    StoreDetailsSheet;
  await showQuorvsBottomSheet(<Sheet storeNumber={storeNumber} />, {
    title: "Store details",
    isFullscreen: true,
    isDismissible: true,
  });
}
