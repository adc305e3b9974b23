import {
  type ReorderableModifier,
  type ReorderableProduct,
  type ReorderableRemovedModifier,
  ReorderableStockLevelStatus,
  type ReorderableVariantOptionQualifier,
} from "@quorvs/event_bus";

import type {
  Query$reorderableProducts$ecommerceReorderableProducts,
  Query$reorderableProducts$ecommerceReorderableProducts$entries,
  Query$reorderableProducts$ecommerceReorderableProducts$entries$product$modifierGroup$modifiers,
  Query$reorderableProducts$ecommerceReorderableProducts$entries$product$variantOptionQualifiers,
  Query$reorderableProducts$ecommerceReorderableProducts$entries$removedModifiers,
} from "../../schemas/graphql/reorder/reorder_products.generated";
import { Enum$StockLevelStatus } from "../../schemas/graphql/schema.generated";

type Entry = Query$reorderableProducts$ecommerceReorderableProducts$entries;

/** The strip shows at most this many products, whatever the server sends. */
export const MAX_REORDERABLE_PRODUCTS = 10;

export const mapVariantOptionQualifiers = (
  qualifiers: readonly Query$reorderableProducts$ecommerceReorderableProducts$entries$product$variantOptionQualifiers[],
): ReorderableVariantOptionQualifier[] =>
  qualifiers.map(({ name, value }) => ({ name, value }));

export const mapModifierGroup = (
  modifiers: readonly Query$reorderableProducts$ecommerceReorderableProducts$entries$product$modifierGroup$modifiers[],
): ReorderableModifier[] =>
  modifiers.map(({ name, code, quantity, coverageType }) => ({
    name,
    code,
    quantity,
    coverageType,
  }));

export const mapRemovedModifiers = (
  removed: readonly Query$reorderableProducts$ecommerceReorderableProducts$entries$removedModifiers[],
): ReorderableRemovedModifier[] =>
  removed.map(({ name, code }) => ({ name, code }));

const STOCK: Readonly<
  Record<Enum$StockLevelStatus, ReorderableStockLevelStatus>
> = {
  [Enum$StockLevelStatus.INSTOCK]: ReorderableStockLevelStatus.inStock,
  [Enum$StockLevelStatus.LOWSTOCK]: ReorderableStockLevelStatus.lowStock,
  [Enum$StockLevelStatus.OUTOFSTOCK]: ReorderableStockLevelStatus.outOfStock,
  // a level this app does not know cannot be promised as available
  [Enum$StockLevelStatus.$unknown]: ReorderableStockLevelStatus.outOfStock,
};

/** One entry of the answer as the app-wide reorder model; images are not carried. */
export function toReorderableProduct(entry: Entry): ReorderableProduct {
  const { product } = entry;
  return {
    code: product.code,
    name: product.name,
    productType: product.productType,
    customizable: product.customizable,
    directAddToCart: product.directAddToCart,
    maxQuantity: product.maxQuantity,
    stockLevelStatus: STOCK[product.stock],
    variantOptionQualifiers: mapVariantOptionQualifiers(
      product.variantOptionQualifiers,
    ),
    modifiers: mapModifierGroup(product.modifierGroup.modifiers),
    removedModifiers: mapRemovedModifiers(entry.removedModifiers),
    baseProductCode: product.baseProductCode ?? product.code,
    calories: product.calories
      ? {
          unit: product.calories.unit,
          formattedValue: product.calories.formattedValue,
        }
      : null,
    wingIncrementPerFlavor: product.modifierGroup.wingIncrementPerFlavor,
  };
}

/**
 * The products of an answer: the first ten in server order (later ones are never mapped), null
 * when the answer has no list. A business error fails the whole answer with its first message.
 */
export function reorderableProductsOf(
  payload: Query$reorderableProducts$ecommerceReorderableProducts | null,
): ReorderableProduct[] | null {
  if (!payload) return null;
  const [error] = payload.errors;
  if (error) throw new Error(error.message);
  return (
    payload.entries
      ?.slice(0, MAX_REORDERABLE_PRODUCTS)
      .map(toReorderableProduct) ?? null
  );
}
