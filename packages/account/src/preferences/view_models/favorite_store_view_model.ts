import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
import { asyncProvider, useInvalidate, useProvider } from "@quorvs/providers";
import { useLocationsLaunchers, useNavigation } from "@quorvs/shared";
import { useEffect } from "react";

import { useFetchErrorLog } from "../../errors/fetch_error_log";
import {
  graphqlProvider,
  loggingServiceProvider,
} from "../../app/account_providers";
import { accountRouteTable } from "../../app/account_route_table";
import { query$UserPreferences } from "../../schemas/graphql/preferences.generated";
import { usePickupAsapStartOrder } from "./pickup_asap_start_order";

/** The customer's favourite store number, or null; read from the server on every visit. */
export const favoriteStoreProvider = asyncProvider(
  async (get) => {
    const client = get(graphqlProvider);
    const logging = get(loggingServiceProvider);
    const result = await query$UserPreferences(client, {
      fetchPolicy: FETCH_POLICIES.networkOnly,
    });
    if (result.exception) {
      logging.warning(String(result.exception), "FavoriteStoreProvider");
      throw result.exception;
    }
    return result.parsedData?.myUserPreferences.favoriteStore ?? null;
  },
  { name: "favoriteStoreProvider", autoDispose: true },
);

export type FavoriteStoreBody =
  | { readonly kind: "loading" }
  | { readonly kind: "error" }
  | { readonly kind: "store"; readonly storeNumber: number };

export function useFavoriteStoreViewModel() {
  const favorite = useProvider(favoriteStoreProvider);
  const logging = useProvider(loggingServiceProvider);
  const launchers = useLocationsLaunchers();
  const navigation = useNavigation(accountRouteTable);
  const invalidate = useInvalidate();
  const hasNone = favorite.status === "data" && favorite.data === null;
  const error = favorite.status === "error" ? favorite.error : null;
  useEffect(() => {
    if (!hasNone) return;
    // without a favourite the finder takes this page's place, to pick one
    navigation.pop();
    void launchers.openStoreFinder();
  }, [hasNone, launchers, navigation]);
  useFetchErrorLog("Error fetching favorite store", error, logging);
  const startOrder = usePickupAsapStartOrder();
  const body: FavoriteStoreBody =
    favorite.status === "data" && favorite.data !== null
      ? { kind: "store", storeNumber: favorite.data.storeNumber }
      : favorite.status === "error"
        ? { kind: "error" }
        : { kind: "loading" };
  return {
    body,
    StoreDetailsView: launchers.StoreDetailsView,
    // the heart on this very page changed it: read the favourite again (none sends to the finder)
    onFavoriteStoreChanged: () => invalidate(favoriteStoreProvider),
    // a refusal, told in the snack bar, goes on to the store page's button
    onStartOrder: startOrder,
    onBack: () => void navigation.pop(),
  };
}
