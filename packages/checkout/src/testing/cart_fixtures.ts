/*
 * Builds cart data for tests in two steps: plain JSON with defaults that a test overrides field by
 * field, then the generated fragment's `fromJson`, which turns it into the typed object. A whole
 * cart runs each of its lines through the same line builder, so a test names only the fields it
 * cares about.
 */
import {
  Fragment$CartScreenCart,
  Fragment$CartScreenCartEntry,
} from "../schemas/graphql/cart_screen_cart.generated";

type Json = Record<string, unknown>;

/** A cart line as the server sends it; `product` fields merge over a plain snack's. */
export function entryJson(fields: Json & { product?: Json } = {}): Json {
  // `product` is taken out first so that it merges into the default product instead of replacing
  // it: `{ quantity: 2, product: { name: "Cola" } }` changes those two fields and keeps code
  // "SNK-CHIPS". The merge is one level deep, so a given `modifierGroup` replaces the default one
  // whole.
  const { product, ...entry } = fields;
  return {
    __typename: "CartEntry",
    basePrice: 1.99,
    totalPrice: 1.99,
    entryNumber: 0,
    quantity: 1,
    displayEntryNumber: 0,
    displayQuantity: 1,
    appliedLoyaltyPromotions: [],
    promotionCode: null,
    promotionGroupId: null,
    ...entry,
    product: {
      __typename: "CartEntryProduct",
      name: "Sea Salt Chips",
      productType: "SNACK",
      newWingProduct: false,
      code: "SNK-CHIPS",
      baseProductCode: null,
      maxQuantity: 20,
      customizable: false,
      images: null,
      variantOptionQualifiers: [],
      modifierGroup: { __typename: "CartEntryModifierGroup", modifiers: [] },
      removedModifiers: null,
      ...product,
    },
  };
}

export const entryOf = (fields: Json & { product?: Json } = {}) =>
  Fragment$CartScreenCartEntry.fromJson(entryJson(fields), "entry");

/** A priced carry-out cart at store 1001; `entries` take `entryJson` fields. */
export function cartJson(
  fields: Json & { entries?: (Json & { product?: Json })[] } = {},
): Json {
  // Leaving `entries` out gives one default line, while an empty array gives a cart without lines.
  // The default line passes through `entryJson` a second time below, which leaves it unchanged.
  // Totals are fixed numbers for that single line (1.99 + 0.14 tax = 2.13) and don't follow the
  // entries, so a test that depends on them must pass matching ones.
  const { entries = [entryJson()], ...cart } = fields;
  return {
    __typename: "Cart",
    id: "c1",
    code: "00000001",
    guid: "g-1",
    pointOfService: {
      __typename: "PointOfService",
      storeNumber: 1001,
      address: {
        __typename: "Address",
        line1: "1 Main St",
        city: "Chicago",
        stateAbbreviation: "IL",
        postalCode: "60601",
        phoneNumber: "3125550101",
      },
    },
    deliveryAddress: null,
    contactInfo: null,
    entries: entries.map((e) => entryJson(e)),
    carryoutType: "IN_STORE",
    occasionType: "CARRYOUT",
    requestedDateSlot: "ASAP",
    requestedTimeSlot: null,
    displayOrderPromiseDateTime: null,
    estimatedTimeInMinutes: 15,
    ageRestrictedItems: false,
    cvvRequired: false,
    orderLimitData: null,
    outOfStockEntryNumbers: [],
    errorCode: null,
    errorMessage: null,
    appliedPromotions: [],
    appliedVouchers: [],
    payAtStoreDisabled: false,
    payOnlineDisabled: false,
    totalTax: 0.14,
    totalPriceWithTax: 2.13,
    totalPrice: 1.99,
    totalDiscounts: 0,
    bottleDeposit: 0,
    subTotal: 1.99,
    maxTotalForQuorvsCash: 2.13,
    appliedQuorvsCash: 0,
    deliveryCost: null,
    ...cart,
  };
}

export const cartOf = (
  fields: Json & { entries?: (Json & { product?: Json })[] } = {},
) => Fragment$CartScreenCart.fromJson(cartJson(fields), "cart");
