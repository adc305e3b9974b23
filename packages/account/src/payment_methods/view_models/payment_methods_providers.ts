import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
import {
  graphqlProvider,
  loggingServiceProvider,
} from "../../app/account_providers";
import {
  Options$Query$MyPaymentMethods,
  type Query$MyPaymentMethods,
} from "../../schemas/graphql/payment_methods.generated";
import { readAccountArgumentErrors } from "../../errors/account_argument_errors";
import { queryProvider } from "@quorvs/providers";

/** What a screen logs when it cannot show the saved cards. */
export const FETCH_PAYMENT_METHODS_FAILED = "Error fetching payment methods";

/** The customer's saved cards with the card limit, always from the server. */
export const getMyPaymentMethodsProvider =
  queryProvider<Query$MyPaymentMethods>(
    (get) => {
      const logging = get(loggingServiceProvider);
      return {
        client: get(graphqlProvider),
        options: new Options$Query$MyPaymentMethods({
          fetchPolicy: FETCH_POLICIES.networkOnly,
        }),
        onResult: (result) => void readAccountArgumentErrors(result, logging),
      };
    },
    { name: "getMyPaymentMethodsProvider", autoDispose: true },
  );
