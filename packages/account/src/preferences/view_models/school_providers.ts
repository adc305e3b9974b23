/*
 * Reads school data from the GraphQL server and turns it into Charity objects: the one the
 * customer supports, and those matching a search text. Both providers pass the raw result through
 * the same argument-error check before they use its parsed data.
 */
import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
import { Charity } from "@quorvs/shared";
import { asyncProvider, providerFamily } from "@quorvs/providers";

import { readAccountArgumentErrors } from "../../errors/account_argument_errors";
import {
  graphqlProvider,
  loggingServiceProvider,
} from "../../app/account_providers";
import {
  query$AvailableCharities,
  query$MySupportedCharity,
} from "../../schemas/graphql/schools.generated";

/** The school the customer supports, or null; read from the server on every visit. */
export const mySupportedCharityProvider = asyncProvider(
  async (get) => {
    const client = get(graphqlProvider);
    const logging = get(loggingServiceProvider);
    const result = await query$MySupportedCharity(client, {
      fetchPolicy: FETCH_POLICIES.networkOnly,
    });
    // Comes before the null check below, so an error thrown here can't be mistaken for having no
    // school.
    readAccountArgumentErrors(result, logging);
    const parsed = result.parsedData;
    // Missing parsed data and an empty school field both end as null.
    if (!parsed?.mySupportedCharity) return null;
    return Charity.fromMySupportedCharity({
      mySupportedCharity: parsed.mySupportedCharity,
    });
  },
  { name: "mySupportedCharityProvider", autoDispose: true },
);

/** The schools matching one search text; a blank text asks nothing. */
export const availableCharitiesProvider = providerFamily(
  "availableCharitiesProvider",
  (filter: string) =>
    asyncProvider(
      async (get) => {
        const client = get(graphqlProvider);
        const logging = get(loggingServiceProvider);
        // Trimmed here, so callers may pass raw input: " oak " searches for "oak", and a text of
        // spaces returns an empty list without a request.
        const trimmed = filter.trim();
        if (trimmed === "") return [];
        const result = await query$AvailableCharities(client, {
          variables: { filter: trimmed },
        });
        readAccountArgumentErrors(result, logging);
        // Missing parsed data gives an empty list, the same as a search without matches.
        return (result.parsedData?.availableCharities.charities ?? []).map(
          (item) => Charity.fromAvailableCharities(item),
        );
      },
      { autoDispose: true },
    ),
);
