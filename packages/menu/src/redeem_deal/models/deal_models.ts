// What the guided sell draws of a deal: its steps, keyed by their place in the deal, and the
// products of a step as rows.

import type {
  Query$DealByCode$ecommerceDealByCode$deal as Deal,
  Query$EcommerceDealProductsByCode$ecommerceDealProductsByCode$products as QueryDealProduct,
  Query$EcommerceDealProductsByCode$ecommerceDealProductsByCode$products$options as DealProductOption,
  Query$EcommerceDealProductsByCode$ecommerceDealProductsByCode$products$primaryOption as DealProductPrimaryOption,
} from "../../schemas/graphql/redeem_deal.generated";
import { Enum$StockLevelStatus } from "../../schemas/graphql/schema.generated";

export type { Deal, DealProductOption, DealProductPrimaryOption };

/**
 * One step of a deal. `key` is its place in the deal (1 for the first): the one key under which
 * its products are asked for, its customisations kept and its completion tracked. The server's
 * `number` is only shown.
 */
export type DealStep = {
  readonly key: number;
  readonly number: number;
  readonly description: string;
  readonly totalSteps: number;
};

export function dealStepsOf(deal: Deal | null): readonly DealStep[] {
  const steps = deal?.steps ?? [];
  return steps.map((step, i) => ({
    key: i + 1,
    number: step.number,
    description: step.description,
    totalSteps: steps.length,
  }));
}

/** One product row of a step. */
export type DealProductsData = {
  readonly code: string;
  readonly name: string;
  readonly customizable: boolean;
  readonly images: readonly string[];
  readonly subCategories: readonly {
    readonly code: string;
    readonly name: string;
  }[];
  readonly options: readonly DealProductOption[];
  readonly productType: string;
  readonly newWingProduct: boolean;
  readonly primaryOption: DealProductPrimaryOption;
  readonly stock: Enum$StockLevelStatus;
  readonly directAddToCart: boolean;
  readonly storeSellingRestrictionMessage: string | null;
  readonly sellableHoursInStore: string | null;
};

export function dealProductOf(product: QueryDealProduct): DealProductsData {
  return {
    code: product.code,
    name: product.name,
    customizable: product.customizable,
    images: product.images.map((image) => image.url),
    subCategories: product.subCategories.map(({ code, name }) => ({
      code,
      name,
    })),
    options: product.options ?? [],
    productType: product.productType,
    newWingProduct: product.newWingProduct,
    primaryOption: product.primaryOption,
    stock: product.stock,
    directAddToCart: product.directAddToCart,
    storeSellingRestrictionMessage: product.storeSellingRestrictionMessage,
    sellableHoursInStore: product.sellableHoursInStore,
  };
}

export const isOutOfStock = (product: DealProductsData): boolean =>
  product.stock === Enum$StockLevelStatus.OUTOFSTOCK;
