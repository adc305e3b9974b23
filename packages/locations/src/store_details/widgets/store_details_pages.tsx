import type { OverlayRoute } from "@quorvs/design_system";
import type { StoreDetailsViewProps } from "@quorvs/shared";

import { LocationsShellRoute } from "../../app/locations_providers";
import { LocationsPage } from "../../locations_page/widgets/locations_page";
import { StoreDetails } from "./store_details";

export const STORE_DETAILS_TITLE = "Store details";

/** A store's details as a page of their own, opened by other packages. */
export function StoreDetailsPage({
  route,
  storeNumber,
}: {
  route: OverlayRoute<void>;
  storeNumber: number;
}) {
  return (
    <LocationsShellRoute>
      <LocationsPage route={route} title={STORE_DETAILS_TITLE}>
        <StoreDetails storeNumber={storeNumber} />
      </LocationsPage>
    </LocationsShellRoute>
  );
}

/** A store's details in the sheet a finder's card opens. */
export function StoreDetailsSheet({ storeNumber }: { storeNumber: number }) {
  return (
    <LocationsShellRoute>
      <StoreDetails storeNumber={storeNumber} />
    </LocationsShellRoute>
  );
}

/** A store's details inside another package's page, drawn in this package's scope. */
export function EmbeddedStoreDetails(props: StoreDetailsViewProps) {
  return (
    <LocationsShellRoute>
      <StoreDetails {...props} />
    </LocationsShellRoute>
  );
}
