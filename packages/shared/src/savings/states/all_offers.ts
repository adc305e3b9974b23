import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
import type { ApolloClient } from "@apollo/client";

import {
  Options$Mutation$SaveOffer,
  Options$Query$MyOffers,
  Options$Query$MySavedOffers,
  type Mutation$SaveOffer,
  Variables$Mutation$SaveOffer,
  mutate$SaveOffer,
  query$MyOffers,
  query$MySavedOffers,
} from "../../schemas/graphql/savings/savings_home.generated";
import {
  ALL_OFFERS,
  GetAllOffersState,
  OTHERS_CATEGORY,
  Offer,
  SAVED_OFFERS,
} from "../models/offer";

type OfferFields = {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly expiresInDays: number | null;
  readonly status: Offer["status"];
  readonly formattedExpirationDate: string | null;
  readonly imageUrl: string;
  readonly products: readonly { readonly categories: readonly string[] }[];
};

function offerOf(
  fields: OfferFields,
  isSaved: boolean,
  uuid: string | null,
): Offer {
  return new Offer(
    fields.id,
    isSaved,
    fields.name,
    fields.description,
    fields.expiresInDays,
    fields.status,
    fields.formattedExpirationDate,
    fields.imageUrl,
    fields.products.flatMap((p) => p.categories),
    uuid,
  );
}

/**
 * The filter entries: "All Offers", "Saved Offers", then every category once, sorted by code
 * unit (upper case first), with "Others" last.
 */
export function offerFilterEntries(offers: readonly Offer[]): string[] {
  const categories = [...new Set(offers.flatMap((o) => o.categories))].sort(
    (a, b) => (a < b ? -1 : a > b ? 1 : 0),
  );
  const others = categories.indexOf(OTHERS_CATEGORY);
  if (others >= 0) categories.push(...categories.splice(others, 1));
  return [ALL_OFFERS, SAVED_OFFERS, ...categories];
}

/**
 * Both lists, unsaved offers first, as the server sent them. An offer in both lists is listed
 * twice.
 */
function allOffersState(
  unsaved: readonly (OfferFields & { readonly uuid: string })[],
  saved: readonly OfferFields[],
): GetAllOffersState {
  const offers = [
    ...unsaved.map((o) => offerOf(o, false, o.uuid)),
    ...saved.map((o) => offerOf(o, true, null)),
  ];
  return new GetAllOffersState(offers, offerFilterEntries(offers));
}

/**
 * Loads both lists from the network, one after the other. A list that does not come back fails
 * the load: shown without it, the other list would read as all the member has.
 */
export async function loadAllOffers(
  client: ApolloClient,
): Promise<GetAllOffersState> {
  const unsaved = await query$MyOffers(
    client,
    new Options$Query$MyOffers({ fetchPolicy: FETCH_POLICIES.networkOnly }),
  );
  const unsavedData = unsaved.requireParsedData();
  const saved = await query$MySavedOffers(
    client,
    new Options$Query$MySavedOffers({
      fetchPolicy: FETCH_POLICIES.networkOnly,
    }),
  );
  return allOffersState(
    unsavedData.myOffers.offers,
    saved.requireParsedData().mySavedOffers.offers,
  );
}

/** Saves one offer; fails when the answer holds no data. Business errors are the caller's. */
export async function saveOffer(
  client: ApolloClient,
  offerUuid: string,
): Promise<Mutation$SaveOffer> {
  const result = await mutate$SaveOffer(
    client,
    new Options$Mutation$SaveOffer({
      variables: new Variables$Mutation$SaveOffer({ offerUuid }),
    }),
  );
  return result.requireParsedData();
}

export const ALREADY_SAVED_MESSAGE = "Value has already been saved";

export const OFFER_SAVED_TEXT = "Offer saved";
export const OFFER_ALREADY_SAVED_TEXT = "Offer already saved";
export const SAVE_OFFER_FAILED_TEXT = "Error saving offer";

/** What a save tells the member, in green or red, and whether the offer now counts as saved. */
export type SaveOfferReply = {
  readonly text: string;
  readonly isError: boolean;
  readonly isSaved: boolean;
};

/**
 * Reads a save's answer (null: it failed or held no data). The first error decides: the server's
 * "already saved" counts as saved, any other is a failure whatever follows it.
 */
export function saveOfferReply(
  result: Mutation$SaveOffer | null,
): SaveOfferReply {
  const first = result?.saveOffer.errors[0];
  if (result && !first)
    return { text: OFFER_SAVED_TEXT, isError: false, isSaved: true };
  if (first?.message === ALREADY_SAVED_MESSAGE)
    return { text: OFFER_ALREADY_SAVED_TEXT, isError: false, isSaved: true };
  return { text: SAVE_OFFER_FAILED_TEXT, isError: true, isSaved: false };
}

/** The offers saved while the lists are on screen, by id: a copy that also holds `id`. */
export function withSavedOffer(
  saved: ReadonlySet<string>,
  id: string,
): ReadonlySet<string> {
  return new Set([...saved, id]);
}

/** A list shows an offer as saved when it came saved or was saved since the list loaded. */
export function isShownSaved(
  offer: Offer,
  saved: ReadonlySet<string>,
): boolean {
  return offer.isSaved || saved.has(offer.id);
}
