import type { ApolloClient } from "@apollo/client";
import { useState } from "react";

import { ALL_OFFERS, Offer, SAVED_OFFERS } from "../models/offer";
import { isShownSaved } from "../states/all_offers";
import { offersForFilter } from "../states/offers_filter";
import { getAllOffersProvider } from "./offer_providers";
import {
  useResetSavedOffers,
  useSaveOffer,
  useSavedOfferIds,
} from "./saved_offers";
import { useInvalidate, useProvider, useRefresh } from "@quorvs/providers";

export type OffersViewModel = {
  shouldShowLoading: boolean;
  /** The offers could not be loaded (and none were before): the list shows its error. */
  hasFailed: boolean;
  /** The filter tabs; none while the member has no offer at all. */
  categories: readonly string[];
  selectedCategory: string;
  /** The offers of the selected filter, marked saved as the member saves them. */
  offers: readonly Offer[];
  /** The saved filter shows its own empty state, with a way back to all offers. */
  isSavedFilter: boolean;
  onCategorySelected: (category: string) => void;
  onViewAllOffers: () => void;
  onSave: (offer: Offer) => Promise<void>;
  onRefresh: () => Promise<void>;
  /** Loads the offers again, and the saved marks with them. */
  onRetry: () => void;
};

/**
 * An offer list with its filters. The offers saved since the list loaded are kept in the shared
 * saved-offer set, so a card shows "Saved" at once here and in every other list; a reload empties
 * it, and brings them back from the server.
 */
export function useOffersViewModel(client: ApolloClient): OffersViewModel {
  const provider = getAllOffersProvider(client);
  const all = useProvider(provider);
  const refresh = useRefresh();
  const invalidate = useInvalidate();
  const [selectedCategory, setSelectedCategory] = useState(ALL_OFFERS);
  const saved = useSavedOfferIds();
  const onSave = useSaveOffer(client);
  const resetSaved = useResetSavedOffers();

  const state = all.data;
  const offers = offersForFilter(
    state?.offers ?? [],
    selectedCategory,
    saved,
  ).map((offer) =>
    isShownSaved(offer, saved) && !offer.isSaved ? savedCopy(offer) : offer,
  );

  return {
    shouldShowLoading: all.status === "loading",
    hasFailed: all.status === "error" && state === undefined,
    categories: state?.offers.length ? (state.categories ?? []) : [],
    selectedCategory,
    offers,
    isSavedFilter: selectedCategory === SAVED_OFFERS,
    onCategorySelected: setSelectedCategory,
    onViewAllOffers: () => setSelectedCategory(ALL_OFFERS),
    onSave,
    onRefresh: async () => {
      await refresh(provider);
      resetSaved();
    },
    onRetry: () => {
      invalidate(provider);
      resetSaved();
    },
  };
}

function savedCopy(offer: Offer): Offer {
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
