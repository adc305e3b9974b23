import type { ApolloClient } from "@apollo/client";
import {
  stateProvider,
  useCommand,
  useProvider,
  useSetProvider,
} from "@quorvs/providers";
import { useCallback } from "react";

import type { Offer } from "../models/offer";
import {
  type SaveOfferReply,
  saveOffer,
  saveOfferReply,
  withSavedOffer,
} from "../states/all_offers";

function sameIds(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  return a.size === b.size && [...a].every((id) => b.has(id));
}

/**
 * The ids of the offers saved since the offer lists loaded: an offer in it counts as saved. The
 * home and savings lists read this one provider; it starts empty again when no list watches it.
 */
export const savedOfferStateProvider = stateProvider<ReadonlySet<string>>(
  new Set<string>(),
  { name: "savedOfferStateProvider", equals: sameIds, autoDispose: true },
);

export function useSavedOfferIds(): ReadonlySet<string> {
  return useProvider(savedOfferStateProvider);
}

/** Empties the saved-offer set: the lists' retry starts it again from the server's answer. */
export function useResetSavedOffers(): () => void {
  const set = useSetProvider(savedOfferStateProvider);
  return useCallback(() => set(new Set<string>()), [set]);
}

/**
 * Saves an offer for the member and records it in the saved-offer set, also when the member has
 * left the screen meanwhile; tells the outcome in a snack bar while the screen is there ("Offer
 * saved", "Offer already saved" in green, "Error saving offer" in red). An offer without uuid, or
 * drawn as saved, is left alone. Never fails.
 */
export function useSaveOffer(
  client: ApolloClient,
): (offer: Offer) => Promise<void> {
  const set = useSetProvider(savedOfferStateProvider);
  const saving = useCommand(
    async (id: string, uuid: string): Promise<SaveOfferReply> => {
      const reply = saveOfferReply(
        await saveOffer(client, uuid).catch(() => null),
      );
      if (reply.isSaved) set((current) => withSavedOffer(current, id));
      return reply;
    },
    { done: (reply) => ({ message: reply.text, isError: reply.isError }) },
  );
  return useCallback(
    async (offer: Offer) => {
      // only the offer as the caller drew it counts: a sheet that still shows "Save Offer" after
      // a save sends it again, and the server's answer says it is already saved
      if (offer.uuid === null || offer.isSaved) return;
      await saving.run(offer.id, offer.uuid);
    },
    [saving],
  );
}
