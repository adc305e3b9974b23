// The purchase history as the screen holds it: the pages loaded so far, without the favourite
// order, which stands apart at the top.
import type { Query$TransactionsQuery } from "../../schemas/graphql/transactions.generated";
import {
  type FavoriteOrder,
  OrderType,
  type TransactionRecord,
  orderTypeOf,
} from "../models/transaction";

export type Transactions = {
  readonly transactions: readonly TransactionRecord[];
  readonly favoriteOrder: FavoriteOrder | null;
  /** The page to ask for next; null once the last page is in. */
  readonly nextPage: number | null;
};

/** A fuel or in-store purchase is named by its kind, whatever products the server lists. */
export function setProducts(
  records: readonly TransactionRecord[],
): TransactionRecord[] {
  return records.map((record) => {
    const type = orderTypeOf(record);
    if (type === OrderType.fuel)
      return record.copyWith({ products: ["Fuel Purchase"] });
    if (type === OrderType.inStore)
      return record.copyWith({ products: ["In-Store Purchase"] });
    return record;
  });
}

const withoutFavorite = (
  records: readonly TransactionRecord[],
  favorite: FavoriteOrder | null,
) => (favorite ? records.filter((r) => r.code !== favorite.id) : [...records]);

/** The first page; a missing list is a failure of the load. */
export function firstPageOf(data: Query$TransactionsQuery): Transactions {
  const page = data.myTransactions.transactions;
  if (page === null) throw new Error("No transactions in the answer");
  const favoriteOrder = data.myUserPreferences.favoriteOrder;
  return {
    transactions: withoutFavorite(setProducts(page), favoriteOrder),
    favoriteOrder,
    nextPage: data.myTransactions.pageInfo?.nextPage ?? null,
  };
}

/** The held history with a further page after it; the held favourite stays apart. */
export function withNextPage(
  current: Transactions,
  data: Query$TransactionsQuery,
): Transactions {
  const page = data.myTransactions.transactions ?? [];
  return {
    transactions: [
      ...current.transactions,
      ...withoutFavorite(setProducts(page), current.favoriteOrder),
    ],
    favoriteOrder: current.favoriteOrder,
    nextPage: data.myTransactions.pageInfo?.nextPage ?? null,
  };
}

/** Scrolling towards the end, within 200 points of it, asks for the next page. */
export function isNearTheEnd(scroll: {
  readonly position: number;
  readonly maxExtent: number;
  readonly delta: number;
}): boolean {
  return (
    scroll.delta > 0 && scroll.position >= Math.max(0, scroll.maxExtent - 200)
  );
}
