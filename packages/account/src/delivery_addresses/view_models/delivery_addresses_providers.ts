import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
import { queryProvider } from "@quorvs/providers";

import { readAccountArgumentErrors } from "../../errors/account_argument_errors";
import {
  graphqlProvider,
  loggingServiceProvider,
} from "../../app/account_providers";
import {
  Options$Query$MyDeliveryAddresses,
  type Query$MyDeliveryAddresses,
} from "../../schemas/graphql/delivery_addresses.generated";

/**
 * The customer's saved addresses: the cached book at once, then the server's, so that a reload (a
 * pull to refresh, a change) always reaches the server. A failed query is the provider's error, shown with a retry, never an
 * empty book.
 */
export const myDeliveryAddressesProvider =
  queryProvider<Query$MyDeliveryAddresses>(
    (get) => {
      const logging = get(loggingServiceProvider);
      return {
        client: get(graphqlProvider),
        options: new Options$Query$MyDeliveryAddresses(),
        fetchPolicy: FETCH_POLICIES.cacheAndNetwork,
        onResult: (result) => void readAccountArgumentErrors(result, logging),
      };
    },
    { name: "myDeliveryAddressesProvider", autoDispose: true },
  );
