/*
 * Combines the loaded offers, the shared set of saved ids and a locally held category into the
 * view state of the offers swimlane and screen. Loaded offers are first marked as saved, then
 * filtered by the selected category. Each caller keeps its own selection, while the saved ids are
 * shared. Guests get "hidden" in both places, and only the screen logs a failed load.
 */
import {
  type LoggingService,
  useLoggingService,
} from "@quorvs/logging_service";
import { useInvalidate, useProvider } from "@quorvs/providers";
import {
  Offer,
  getAllOffersProvider,
  useFeatureShellServices,
  useNavigation,
  useResetSavedOffers,
  useSaveOffer,
  useSavedOfferIds,
} from "@quorvs/shared";
import { useEffect, useState } from "react";

import { savingsRouteTable } from "../../app/savings_route_table";
import { useIsAnonymous } from "../../app/savings_sign_in";
import {
  ALL_OFFERS,
  SAVED_OFFERS,
  offersOfCategory,
} from "../states/my_offers_filter";

export type MyOffersViewModel =
  | { readonly kind: "hidden" }
  | { readonly kind: "loading" }
  | { readonly kind: "error"; readonly onRetry: () => Promise<void> }
  | {
      readonly kind: "offers";
      /** The filter entries; none when there are no offers at all. */
      readonly categories: readonly string[];
      readonly selectedCategory: string;
      /** The selected category's offers, marked saved as the member saves them. */
      readonly offers: readonly Offer[];
      readonly isSavedCategory: boolean;
      readonly onCategorySelected: (category: string) => void;
      readonly onViewAllOffers: () => void;
      readonly onSave: (offer: Offer) => Promise<void>;
      readonly onViewAll: () => void;
    };

/**
 * Only ever adds the saved mark: an offer loaded as saved stays so even if its id is not in the
 * set.
 */
function markedSaved(offer: Offer, saved: ReadonlySet<string>): Offer {
  if (offer.isSaved || !saved.has(offer.id)) return offer;
  // Builds a copy, because the loaded offer still belongs to the provider's result and should not
  // change under other readers.
  return new Offer(
    offer.id,
    true,
    offer.name,
    offer.description,
    offer.expiresInDays,
    offer.status,
    offer.formattedExpirationDate,
    offer.imageUrl,
    offer.categories,
    offer.uuid,
  );
}

/**
 * For a thrown value that is not an Error, the type name and a stack taken here stand in for the
 * missing details.
 */
function logError(logging: LoggingService, error: unknown) {
  logging.shout(
    "Error fetching all offers",
    error instanceof Error ? error.name : typeof error,
    {
      error,
      stackTrace: error instanceof Error ? error.stack : new Error().stack,
    },
  );
}

/**
 * The member's offers by category, for the swimlane and the screen; the anonymous guest sees none.
 * Offers saved here join the shared saved-offer set, so every list shows them saved at once.
 */
export function useMyOffersViewModel(
  initialCategory: string,
  isScreen: boolean,
): MyOffersViewModel {
  const { graphQLClient } = useFeatureShellServices();
  const isAnonymous = useIsAnonymous();
  const provider = getAllOffersProvider(graphQLClient);
  const value = useProvider(provider);
  const saved = useSavedOfferIds();
  const onSave = useSaveOffer(graphQLClient);
  const resetSaved = useResetSavedOffers();
  const invalidate = useInvalidate();
  const logging = useLoggingService();
  const navigation = useNavigation(savingsRouteTable);
  // The argument only seeds the state on the first render; a later change of it does not move the
  // selection.
  const [selectedCategory, setSelectedCategory] = useState(initialCategory);
  const error = value.status === "error" && !value.data ? value.error : null;
  useEffect(() => {
    if (isScreen && error !== null) logError(logging, error);
  }, [isScreen, error, logging]);
  if (isAnonymous) return { kind: "hidden" };
  if (value.status === "loading") return { kind: "loading" };
  if (error !== null)
    return {
      kind: "error",
      // The reset goes with the reload so that saved marks gathered earlier are not laid over the
      // fresh offers. The promise resolves before the reload is done.
      onRetry: () => {
        invalidate(provider);
        resetSaved();
        return Promise.resolve();
      },
    };
  // Marking has to come before filtering: an offer loaded unsaved whose id is in the set then
  // appears under "Saved Offers" without a reload. A result without data counts as no offers here,
  // not as an error.
  const offers = (value.data?.offers ?? []).map((offer) =>
    markedSaved(offer, saved),
  );
  // The categories depend on all offers, not on the filtered ones. A category without matches
  // therefore keeps its tabs, and the member can switch to another.
  return {
    kind: "offers",
    categories: offers.length > 0 ? (value.data?.categories ?? []) : [],
    selectedCategory,
    offers: offersOfCategory(offers, selectedCategory),
    isSavedCategory: selectedCategory === SAVED_OFFERS,
    onCategorySelected: setSelectedCategory,
    onViewAllOffers: () => setSelectedCategory(ALL_OFFERS),
    onSave,
    // the screen opens at "All Offers", whatever the swimlane shows
    onViewAll: () => void navigation.goNamed("offers"),
  };
}
