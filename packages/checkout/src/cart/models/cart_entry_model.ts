/*
 * Flattens a cart line from the GraphQL fragment into plain view data, so display code need not
 * walk nested product fields. The line mapper resolves qualifiers, images and toppings in one pass
 * and relies on the coverage helper for topping placement. A separate mapper reduces the cart's
 * applied promotions to code and name. Nothing here keeps state or changes its input.
 */
import {
  type AppliedPromotion,
  CoverageType,
  type ItemDetailProductModifiers,
} from "@quorvs/shared";

import type {
  Fragment$CartScreenCart,
  Fragment$CartScreenCartEntry,
} from "../../schemas/graphql/cart_screen_cart.generated";

/** The view model of one cart line, shared by the cart and the checkout's summary. */
export type CartEntryModel = {
  readonly code: string;
  readonly name: string;
  readonly productType: string;
  /** Empty when the product has no image. */
  readonly imageUrl: string;
  readonly quantity: number;
  readonly totalPrice: number;
  readonly basePrice: number;
  readonly customizable: boolean;
  /**
   * The count behind the visible item total and the struck-through price; it is read separately
   * from quantity, so don't assume the two are equal.
   */
  readonly displayQuantity: number;
  readonly maxQuantity: number;
  readonly entryNumber: number;
  readonly newWingProduct: boolean;
  readonly crust: string | null;
  readonly loyaltyPromotions: readonly string[];
  /**
   * Lines sharing this id are grouped as one deal; null means the line stands on its own.
   */
  readonly promotionGroupId: string | null;
  readonly promotionCode: string | null;
  readonly size: string | null;
  readonly modifiers: readonly ItemDetailProductModifiers[];
  readonly removedModifiers: readonly ItemDetailProductModifiers[];
};

function coverageOf(coverageType: string | null): CoverageType | null {
  // Null has to leave early, or the fallback below would turn a topping without coverage into one
  // covering everything.
  if (coverageType === null) return null;
  // a text the app does not know covers the whole product
  return (
    Object.values(CoverageType).find((wire) => wire === coverageType) ??
    CoverageType.full
  );
}

/**
 * Absent images, qualifiers that are not found and a null list of removed toppings become empty or
 * null values instead of failing. A removed "Onions" becomes "No Onions", with full coverage on a
 * pizza and null on other products.
 */
export function cartEntryModelOf(
  entry: Fragment$CartScreenCartEntry,
): CartEntryModel {
  const { product } = entry;
  const qualifiers = product.variantOptionQualifiers;
  return {
    code: product.code,
    name: product.name,
    productType: product.productType,
    imageUrl: product.images?.[0]?.url ?? "",
    quantity: entry.quantity,
    totalPrice: entry.totalPrice,
    basePrice: entry.basePrice,
    customizable: product.customizable,
    displayQuantity: entry.displayQuantity,
    maxQuantity: product.maxQuantity,
    entryNumber: entry.entryNumber,
    newWingProduct: product.newWingProduct,
    crust: qualifiers.find((q) => q.qualifier === "pizza-crust")?.value ?? null,
    loyaltyPromotions: entry.appliedLoyaltyPromotions.map((p) => p.name),
    promotionGroupId: entry.promotionGroupId,
    promotionCode: entry.promotionCode,
    size: qualifiers.find((q) => q.name === "Size")?.value ?? null,
    modifiers: product.modifierGroup.modifiers.map((m) => ({
      code: m.code,
      name: m.name,
      quantity: m.quantity,
      coverageType: coverageOf(m.coverageType),
      amountQualifierValue: m.amountQualifierValue,
    })),
    removedModifiers: (product.removedModifiers ?? []).map((m) => ({
      code: m.code,
      name: `No ${m.name}`,
      quantity: null,
      coverageType: product.productType === "PIZZA" ? CoverageType.full : null,
      amountQualifierValue: "Regular",
    })),
  };
}

export function appliedPromotionsOf(
  cart: Fragment$CartScreenCart,
): AppliedPromotion[] {
  // Drops the coupon codes and keeps order and duplicates.
  return cart.appliedPromotions.map(({ promotion }) => ({
    promotion: { code: promotion.code, name: promotion.name },
  }));
}
