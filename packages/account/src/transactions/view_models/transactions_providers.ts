import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
import { boolFlagProvider } from "@quorvs/feature_flags_service";
import { queryProvider, stateProvider } from "@quorvs/providers";

import { readAccountArgumentErrors } from "../../errors/account_argument_errors";
import {
  graphqlProvider,
  loggingServiceProvider,
} from "../../app/account_providers";
import {
  Options$Query$TransactionsQuery,
  type Query$TransactionsQuery,
} from "../../schemas/graphql/transactions.generated";

export const TRANSACTION_REORDER_DETAILS_FLAG = "TransactionReorderDetails";

/**
 * The first page of the history with the favourite order: the cached page at once, then the
 * server's, so that a reload (a pull to refresh, a new favourite) always reaches the server. A
 * business error of the page fails the load, as a transport failure does.
 */
export const transactionsFirstPageProvider =
  queryProvider<Query$TransactionsQuery>(
    (get) => {
      const logging = get(loggingServiceProvider);
      return {
        client: get(graphqlProvider),
        options: new Options$Query$TransactionsQuery({
          variables: { page: 1 },
        }),
        fetchPolicy: FETCH_POLICIES.cacheAndNetwork,
        onResult: (result) =>
          void readAccountArgumentErrors(result, logging, {
            throwOnErrors: true,
          }),
      };
    },
    { name: "transactionsViewModelProvider", autoDispose: true },
  );

/** The pages loaded after the first, and whether a favourite's reload is under way. */
export type MoreTransactions = {
  readonly pages: readonly Query$TransactionsQuery[];
  readonly isReloading: boolean;
  /** Bumped at each reload, so that a page asked before it is not added after it. */
  readonly generation: number;
};

export const moreTransactionsProvider = stateProvider<MoreTransactions>(
  { pages: [], isReloading: false, generation: 0 },
  { name: "moreTransactionsProvider", autoDispose: true },
);

/** Whether past orders offer "View details"; read once while the screen is open. */
export const transactionReorderDetailsEnabledProvider = boolFlagProvider(
  TRANSACTION_REORDER_DETAILS_FLAG,
  { defaultValue: true, isReadOnce: true },
);
