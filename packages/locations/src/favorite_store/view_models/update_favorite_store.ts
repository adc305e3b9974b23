import { useFeatureShellServices } from "@quorvs/shared";
import { QuorvsSnackBar, showQuorvsSnackBar } from "@quorvs/design_system";
import { useLoggingService } from "@quorvs/logging_service";

import { graphqlProvider } from "../../app/locations_providers";
import { Options$Mutation$UpdateFavoriteStore } from "../../schemas/graphql/favorite_store.generated";
import {
  favoriteStoreNumberProvider,
  storeByStoreNumberProvider,
} from "../../store_details/view_models/store_details_providers";
import { useInvalidate, useMutation } from "@quorvs/providers";

export const FAVORITE_UPDATED = "Your favorite store has been updated.";
export const FAVORITE_UPDATE_FAILED = "Failed to update favorite store.";

/** Why the server did not make the store the favourite: its first error, or no answer at all. */
export class UpdateFavoriteStoreError extends Error {
  override name = "UpdateFavoriteStoreError";
}

/**
 * Makes a store the customer's favourite. It always asks the server; on success the favourite's
 * number and the store's details load again, so the page shows the new state. On failure the
 * screen on top (the details) closes and the error snack bar shows.
 */
export function useUpdateFavoriteStore(): (
  storeNumber: number,
  onUpdated: () => Promise<void>,
) => Promise<void> {
  const mutations = useMutation(graphqlProvider);
  const invalidate = useInvalidate();
  const services = useFeatureShellServices();
  const logging = useLoggingService();
  return async (storeNumber, onUpdated) => {
    try {
      const result = await mutations.mutate(
        new Options$Mutation$UpdateFavoriteStore({
          variables: { storeNumber },
        }),
      );
      if (result.exception) throw result.exception;
      const payload = result.parsedData?.updateFavoriteStore;
      if (!payload)
        throw new UpdateFavoriteStoreError("Failed to update favorite store");
      const [first] = payload.errors;
      if (first) throw new UpdateFavoriteStoreError(first.message);
    } catch (error) {
      logging.warning(
        `Failed to update favorite store: ${String(error)}`,
        "FavoriteStoreButton",
      );
      services.navigator.pop();
      showQuorvsSnackBar(QuorvsSnackBar.error(FAVORITE_UPDATE_FAILED));
      return;
    }
    invalidate(favoriteStoreNumberProvider);
    invalidate(storeByStoreNumberProvider(storeNumber));
    await Promise.all([
      onUpdated(),
      Promise.resolve().then(() =>
        showQuorvsSnackBar(QuorvsSnackBar.success(FAVORITE_UPDATED)),
      ),
    ]);
  };
}
