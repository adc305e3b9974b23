import type { ApolloClient } from "@apollo/client";

import { loadAllOffers } from "../states/all_offers";
import { asyncProvider, providerFamily } from "@quorvs/providers";

/**
 * Both lists of offers and their filter entries, always from the server, for the caller's client.
 * It never fails: a load that fails as a whole is the empty state.
 */
export const getAllOffersProvider = providerFamily(
  "getAllOffersProvider",
  (client: ApolloClient) =>
    asyncProvider(() => loadAllOffers(client), { autoDispose: true }),
);
