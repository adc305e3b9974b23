import { SaveAnOfferEvent, useEventBus } from "@quorvs/event_bus";

import type { Offer } from "../models/offer";

/**
 * The offer button's press: the tab's save (or unsave) of the offer; only a save of an unsaved
 * offer is told to the marketing cloud first.
 */
export function useQuorvsSaveOfferButtonViewModel(
  offer: Offer,
  onSave: () => Promise<void>,
): { isSaved: boolean; onPressed: () => Promise<void> } {
  const bus = useEventBus();
  if (offer.isSaved) return { isSaved: true, onPressed: onSave };
  return {
    isSaved: false,
    onPressed: () => {
      bus.fire(
        new SaveAnOfferEvent({
          uuid: offer.uuid ?? "",
          urlImage: offer.imageUrl,
          offerName: offer.name,
          endDate: offer.formattedExpirationDate,
        }),
      );
      return onSave();
    },
  };
}
