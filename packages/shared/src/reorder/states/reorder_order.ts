import type { ReorderResultEvent } from "@quorvs/cart_manager";

import type { TransactionModel } from "../models/transaction_model";

export const ITEMS_ADDED_TO_CART_MESSAGE = "Items added to cart";
export const FAILED_TO_REORDER_MESSAGE = "Failed to reorder";

/**
 * The message of a reorder's reply, or null for a success. A reply that carries the returned
 * cart's error (some products were not added again) is a failure too.
 */
export function reorderFailureMessage(
  reply: ReorderResultEvent,
): string | null {
  if (reply.errorCode === null && reply.errorMessage === null) return null;
  return reply.errorMessage || FAILED_TO_REORDER_MESSAGE;
}

/** The address the cart is opened from after a reorder: the current path with the order's key. */
export function reorderCartOrigin(
  currentPath: string,
  transaction: TransactionModel,
): string {
  const query = new URLSearchParams({
    code: transaction.code,
    storeNumber: transaction.storeNumber,
  });
  if (transaction.occasionType)
    query.set("occasionType", transaction.occasionType);
  if (transaction.carryOutType)
    query.set("carryOutType", transaction.carryOutType);
  const [path = ""] = currentPath.split(/[?#]/);
  return `${path}?${query.toString()}`;
}
