import type { TransactionModel } from "@quorvs/shared";

import type {
  Query$TransactionsQuery$myTransactions$transactions,
  Query$TransactionsQuery$myUserPreferences$favoriteOrder,
} from "../../schemas/graphql/transactions.generated";

export type TransactionRecord =
  Query$TransactionsQuery$myTransactions$transactions;
export type FavoriteOrder =
  Query$TransactionsQuery$myUserPreferences$favoriteOrder;

export const OrderType = {
  fuel: "fuel",
  onlineOrder: "onlineOrder",
  inStore: "inStore",
  unknown: "unknown",
} as const;
export type OrderType = (typeof OrderType)[keyof typeof OrderType];

export function orderTypeOf(
  record: Pick<TransactionRecord, "transactionType">,
): OrderType {
  switch (record.transactionType) {
    case "FUEL":
      return OrderType.fuel;
    case "ONLINE_ORDER":
      return OrderType.onlineOrder;
    case "IN_STORE":
      return OrderType.inStore;
    default:
      return OrderType.unknown;
  }
}

/** An online order that is not an e-delivery can be ordered again and made the favourite. */
export const canBeReordered = (record: TransactionRecord) =>
  orderTypeOf(record) === OrderType.onlineOrder &&
  record.occasionType !== "EDELIVERY";

/** The order number a code shows: its second "-"-separated part, or the whole code without one. */
export function orderNumberOf(code: string): string {
  const parts = code.split("-");
  return parts.length > 1 ? (parts[1] ?? "") : code;
}

export const pointsEarnedText = (points: number) =>
  `${Math.trunc(points)} points earned`;

/** The key a reorder sends and the cart opens from. */
export function transactionModelOf(
  record: TransactionRecord,
): TransactionModel {
  return {
    code: record.code,
    storeNumber: String(record.store.storeNumber),
    occasionType: record.occasionType,
    carryOutType: record.carryoutType,
  };
}
