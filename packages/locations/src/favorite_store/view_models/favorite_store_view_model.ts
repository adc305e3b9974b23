import { useLoggingService } from "@quorvs/logging_service";
import { useCommand, useProvider, useRefresh } from "@quorvs/providers";
import { useEffect, useState } from "react";

import { useLocationService } from "../../location_service/view_models/location_service_provider";
import { RadarLocationService } from "../../location_service/models/radar_location_service";
import type { StoreEntry } from "../../find_a_quorvs/states/store_selector_state";
import type { Fragment$StoreFragment } from "../../schemas/graphql/store_fragments.generated";
import { Query$StoresByCoordinate$storesByCoordinate } from "../../schemas/graphql/stores_by_coordinate.generated";
import { favoriteStoreProvider } from "../../store_details/view_models/store_details_providers";

export type FavoriteStoreBody =
  | { readonly kind: "loading" }
  | { readonly kind: "error"; readonly onRetry: () => void }
  | { readonly kind: "none" }
  | { readonly kind: "store"; readonly store: Fragment$StoreFragment };

/**
 * The signed-in customer's favourite store: loading, none, the store, or a failed load (logged)
 * with a retry, which says nothing about the favourite.
 */
export function useFavoriteStoreBody(): FavoriteStoreBody {
  const favorite = useProvider(favoriteStoreProvider);
  const refresh = useRefresh();
  const logging = useLoggingService();
  const { error } = favorite;
  useEffect(() => {
    if (favorite.status !== "error") return;
    logging.shout(
      "Error fetching favorite store",
      error instanceof Error ? error.name : "FavoriteStoreBuilder",
      { error },
    );
  }, [favorite.status, error, logging]);
  if (favorite.status === "loading") return { kind: "loading" };
  if (favorite.status === "error")
    return {
      kind: "error",
      onRetry: () => void refresh(favoriteStoreProvider),
    };
  const store = favorite.data.myUserPreferences?.favoriteStore ?? null;
  return store ? { kind: "store", store } : { kind: "none" };
}

/** Miles from the device to the store with one decimal ("2.3 mi"); none without a position. */
function useDistanceTo(store: Fragment$StoreFragment): string | null {
  const locationService = useLocationService();
  const [distance, setDistance] = useState<string | null>(null);
  const { latitude, longitude } = store.geoPoint;
  const locate = useCommand(() => locationService.getUserLocation());
  useEffect(() => {
    void locate.run().then((outcome) => {
      if (outcome.kind !== "done" || !outcome.value) return;
      const miles = RadarLocationService.calculateDistanceInMiles(
        outcome.value.latitude,
        outcome.value.longitude,
        latitude,
        longitude,
      );
      setDistance(`${miles.toFixed(1)} mi`);
    });
    // `run` keeps its identity: the distance is measured again for another store
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [locationService, latitude, longitude]);
  return distance;
}

/** The favourite as a finder's store entry, with its distance from the device once known. */
export function useFavoriteEntry(store: Fragment$StoreFragment): StoreEntry {
  const distance = useDistanceTo(store);
  return new Query$StoresByCoordinate$storesByCoordinate({
    formattedDistance: distance ?? "",
    store,
    $__typename: "StoreByCoordinateResponse",
  });
}
