/*
 * Builds query answers by hand, so that tests can feed the history without a client or a server.
 * makeTransaction and makeFavorite give single records, and makePage wraps them into a whole
 * answer of the query, with its page info and user preferences. Arguments left out fall back to
 * fixed defaults.
 */
import {
  Query$TransactionsQuery,
  Query$TransactionsQuery$myTransactions,
  Query$TransactionsQuery$myTransactions$pageInfo,
  Query$TransactionsQuery$myTransactions$transactions,
  Query$TransactionsQuery$myTransactions$transactions$store,
  Query$TransactionsQuery$myUserPreferences,
  Query$TransactionsQuery$myUserPreferences$favoriteOrder,
} from "../../schemas/graphql/transactions.generated";
import type { FavoriteOrder, TransactionRecord } from "../models/transaction";

type RecordFields = Omit<
  ConstructorParameters<
    typeof Query$TransactionsQuery$myTransactions$transactions
  >[0],
  "store"
> & { storeNumber: number };

export function makeTransaction(
  overrides: Partial<RecordFields> = {},
): TransactionRecord {
  // The overrides are spread last, so they win: makeTransaction({ amount: 5 }) keeps the code
  // A-12345-X but costs 5. storeNumber is split off because the record holds it inside its store
  // object. Records shown together need different codes, since the screen keys its rows by code.
  const { storeNumber, ...fields } = {
    products: ["Large Pepperoni Pizza"],
    orderDate: "2026-12-30T15:00:00.000Z",
    pointsEarned: 12.7,
    amount: 18.99,
    code: "A-12345-X",
    transactionType: "ONLINE_ORDER" as const,
    occasionType: "CARRYOUT" as const,
    carryoutType: "IN_STORE" as const,
    storeNumber: 1001,
    ...overrides,
  };
  return new Query$TransactionsQuery$myTransactions$transactions({
    ...fields,
    store: new Query$TransactionsQuery$myTransactions$transactions$store({
      storeNumber,
    }),
  });
}

export const makeFavorite = (id: string): FavoriteOrder =>
  new Query$TransactionsQuery$myUserPreferences$favoriteOrder({
    id,
    carryoutType: "CURBSIDE",
    occasionType: "CARRYOUT",
    products: ["Large Pepperoni Pizza"],
    storeNumber: 1001,
  });

/** One page of the query's answer. */
export function makePage({
  transactions,
  nextPage = null,
  favorite = null,
  hasPageInfo = true,
}: {
  transactions: readonly TransactionRecord[] | null;
  nextPage?: number | null;
  favorite?: FavoriteOrder | null;
  /**
   * False puts null in place of the page info, which differs from a page info whose nextPage is
   * null.
   */
  hasPageInfo?: boolean;
}): Query$TransactionsQuery {
  return new Query$TransactionsQuery({
    myTransactions: new Query$TransactionsQuery$myTransactions({
      pageInfo: hasPageInfo
        ? new Query$TransactionsQuery$myTransactions$pageInfo({
            nextPage,
            previousPage: null,
          })
        : null,
      transactions,
      errors: [],
    }),
    myUserPreferences: new Query$TransactionsQuery$myUserPreferences({
      favoriteOrder: favorite,
    }),
  });
}
