/** The key of a past order: what a reorder sends and what the cart is opened from. */
export type TransactionModel = {
  /** The order's code, sent as the reorder's order id. */
  readonly code: string;
  readonly storeNumber: string;
  readonly occasionType?: string | null;
  readonly carryOutType?: string | null;
};
