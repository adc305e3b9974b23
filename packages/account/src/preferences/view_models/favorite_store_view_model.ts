import {
  DateSelectOption,
  OccasionType,
  SetCartOccasionEvent,
  SetCartOccasionException,
} from "@quorvs/cart_manager";
import { GoToOrderScreenEvent } from "@quorvs/event_bus";
import {
  asyncProvider,
  useCommand,
  useInvalidate,
  useProvider,
} from "@quorvs/providers";
import {
  occasionOfStartOrder,
  useLocationsLaunchers,
  useNavigation,
} from "@quorvs/shared";
import { useEffect } from "react";

import {
  eventBusProvider,
  graphqlProvider,
  loggingServiceProvider,
} from "../../routing/account_providers";
import { accountRouteTable } from "../../routing/account_route_table";
import { query$UserPreferences } from "../../schemas/graphql/preferences.generated";

const FAILED_TEXT = "Something went wrong. Try again.";

/** The customer's favourite store number, or null; read from the server on every visit. */
export const favoriteStoreProvider = asyncProvider(
  async (get) => {
    const client = get(graphqlProvider);
    const logging = get(loggingServiceProvider);
    const result = await query$UserPreferences(client, {
      fetchPolicy: "network-only",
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
  const bus = useProvider(eventBusProvider);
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
  useEffect(() => {
    if (error !== null)
      logging.shout(
        `Error fetching favorite store: ${error instanceof Error ? error.message : "unknown"}`,
        "FavoriteStoreScreen",
      );
  }, [error, logging]);
  const startOrder = useCommand(
    async (storeNumber: number) => {
      await bus.request(
        new SetCartOccasionEvent({
          occasion: occasionOfStartOrder({
            storeNumber,
            occasionType: OccasionType.carryout,
            dateOption: DateSelectOption.asap,
          }),
        }),
      );
      bus.fire(new GoToOrderScreenEvent());
    },
    {
      failed: (failure) =>
        failure instanceof SetCartOccasionException && failure.message
          ? failure.message
          : FAILED_TEXT,
    },
  );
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
    onStartOrder: async (storeNumber: number) => {
      const outcome = await startOrder.run(storeNumber);
      // the store page's button stays usable after a refusal, which the snack bar told
      if (outcome.kind === "failed") throw outcome.error;
    },
    onBack: () => void navigation.pop(),
  };
}
