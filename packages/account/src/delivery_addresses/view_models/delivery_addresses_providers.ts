import { CacheManager } from "@quorvs/graphql_runtime";
import { queryProvider } from "@quorvs/providers";

import { readAccountArgumentErrors } from "../../errors/account_argument_errors";
import {
  graphqlProvider,
  loggingServiceProvider,
} from "../../routing/account_providers";
import {
  Options$Query$MyDeliveryAddresses,
  type Query$MyDeliveryAddresses,
} from "../../schemas/graphql/delivery_addresses.generated";

/**
 * The customer's saved addresses, with the app's fetch policy of the moment (network-only while
 * a pull to refresh runs). A failed query is the provider's error, shown with a retry, never an
 * empty book.
 */
export const myDeliveryAddressesProvider =
  queryProvider<Query$MyDeliveryAddresses>(
    (get) => {
      const logging = get(loggingServiceProvider);
      return {
        client: get(graphqlProvider),
        options: new Options$Query$MyDeliveryAddresses(),
        fetchPolicy: CacheManager.fetchPolicy,
        onResult: (result) => void readAccountArgumentErrors(result, logging),
      };
    },
    { name: "myDeliveryAddressesProvider", autoDispose: true },
  );
