import { isSignedInProvider } from "@quorvs/auth_service";
import {
  GetStoreDirectionsEvent,
  GetStoreTelephoneEvent,
  useEventBus,
} from "@quorvs/event_bus";
import { useLoggingService } from "@quorvs/logging_service";
import { useProvider, useRefresh } from "@quorvs/providers";
import { useUrlLauncher } from "@quorvs/shared";
import { useEffect } from "react";

import type { Fragment$StoreDetailsFragment } from "../../schemas/graphql/store_fragments.generated";
import { directionsUrl } from "../models/store_details_text";
import {
  favoriteStoreNumberProvider,
  storeByStoreNumberProvider,
} from "./store_details_providers";

export type StoreDetailsBody =
  | { readonly kind: "loading" }
  | { readonly kind: "error"; readonly onRetry: () => void }
  | {
      readonly kind: "store";
      readonly store: Fragment$StoreDetailsFragment;
      /** The shown store is the customer's favourite. */
      readonly isFavorite: boolean;
    };

/**
 * The store the details show and how it loads: in favourite mode the customer's favourite as
 * soon as its number is known, else the store given. A favourite number that fails or is
 * unknown (a guest) leaves the store given, not the favourite. A failed load is logged.
 */
export function useStoreDetailsViewModel({
  storeNumber,
  favoriteStoreMode,
}: {
  storeNumber: number;
  favoriteStoreMode: boolean;
}) {
  const favorite = useProvider(favoriteStoreNumberProvider);
  const favoriteNumber =
    favorite.status === "data"
      ? (favorite.data.myUserPreferences?.favoriteStore?.storeNumber ?? null)
      : null;
  const shownNumber =
    favoriteStoreMode && favoriteNumber !== null ? favoriteNumber : storeNumber;
  const details = useProvider(storeByStoreNumberProvider(shownNumber));
  const refresh = useRefresh();
  const logging = useLoggingService();
  const isSignedIn = useProvider(isSignedInProvider);
  const store = details.data?.storeByStoreNumber ?? null;
  const hasFailed =
    details.status === "error" || (details.status === "data" && store === null);

  useEffect(() => {
    if (!hasFailed) return;
    const error =
      details.error ?? new Error(`No store numbered ${shownNumber}.`);
    logging.shout(
      "Error fetching store details",
      error instanceof Error ? error.name : "StoreDetails",
      { error },
    );
  }, [hasFailed, details.error, shownNumber, logging]);

  const body: StoreDetailsBody =
    details.status === "loading"
      ? { kind: "loading" }
      : hasFailed || !store
        ? {
            kind: "error",
            onRetry: () =>
              void refresh(storeByStoreNumberProvider(shownNumber)),
          }
        : {
            kind: "store",
            store,
            isFavorite: favoriteNumber === store.storeNumber,
          };
  return {
    body,
    /** The rewards invitation is for guests only. */
    showsRewards: !isSignedIn,
  };
}

/** The telephone and directions of a store: each tells analytics, then opens its link. */
export function useStoreContactActions(store: Fragment$StoreDetailsFragment) {
  const bus = useEventBus();
  const launchUrl = useUrlLauncher();
  const logging = useLoggingService();
  const { address, geoPoint } = store;
  return {
    call: async () => {
      const phoneNumber = address.phoneNumber;
      if (!phoneNumber) return;
      bus.fire(new GetStoreTelephoneEvent());
      try {
        // the dialler gets the number as the store gave it, not the formatted text
        await launchUrl(new URL(`tel:${phoneNumber}`));
      } catch {
        logging.warning("Device is not capable of dialing.", "StoreDetails");
      }
    },
    openDirections: async () => {
      // told even when nothing can open the map
      bus.fire(
        new GetStoreDirectionsEvent({
          locationAddress: address.line1,
          city: address.city,
          locationNumber: store.storeNumber,
          region: address.stateAbbreviation,
          zipCode: address.postalCode,
        }),
      );
      try {
        await launchUrl(directionsUrl(geoPoint.latitude, geoPoint.longitude));
      } catch {
        logging.warning("Could not open the map.", "StoreDetails");
      }
    },
  };
}
