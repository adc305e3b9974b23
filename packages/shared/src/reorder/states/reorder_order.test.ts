/*
 * Tables of inputs and expected results check the two functions a finished reorder depends on: one
 * gives the reply's failure text or null, the other builds the address the cart is opened from.
 */
import { ReorderResultEvent } from "@quorvs/cart_manager";

import { reorderCartOrigin, reorderFailureMessage } from "./reorder_order";

describe("reorderFailureMessage", () => {
  // Null means success, so the empty reply must give exactly null. An empty errorMessage next to a
  // code still counts as a failure and falls back to the general text.
  it.each([
    { reply: {}, message: null },
    {
      reply: { errorMessage: "Cart is not ready" },
      message: "Cart is not ready",
    },
    { reply: { errorCode: "E42" }, message: "Failed to reorder" },
    {
      reply: { errorCode: "E42", errorMessage: "" },
      message: "Failed to reorder",
    },
    // the returned cart's error: some products were not added again
    {
      reply: {
        errorCode: "PARTIAL",
        errorMessage: "Some products could not be added again: X",
      },
      message: "Some products could not be added again: X",
    },
  ])("$reply gives $message", ({ reply, message }) => {
    expect(reorderFailureMessage(new ReorderResultEvent(reply))).toBe(message);
  });
});

describe("reorderCartOrigin", () => {
  // The second case starts from a path that already has a query: the old code and store are
  // dropped, and a null carryOutType adds no parameter. The third shows the encoding, "A&B" as
  // A%26B and a space as +.
  it.each([
    {
      path: "/account/transactions",
      transaction: { code: "X1", storeNumber: "77" },
      origin: "/account/transactions?code=X1&storeNumber=77",
    },
    {
      path: "/menu/reorder-details?code=OLD&storeNumber=1",
      transaction: {
        code: "X1",
        storeNumber: "77",
        occasionType: "DELIVERY",
        carryOutType: null,
      },
      origin:
        "/menu/reorder-details?code=X1&storeNumber=77&occasionType=DELIVERY",
    },
    {
      path: "/t",
      transaction: {
        code: "A&B",
        storeNumber: "7 7",
        occasionType: "CARRYOUT",
        carryOutType: "IN_STORE",
      },
      origin:
        "/t?code=A%26B&storeNumber=7+7&occasionType=CARRYOUT&carryOutType=IN_STORE",
    },
  ])("$origin", ({ path, transaction, origin }) => {
    expect(reorderCartOrigin(path, transaction)).toBe(origin);
  });
});
