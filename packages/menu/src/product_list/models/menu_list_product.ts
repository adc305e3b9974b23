import {
  Query$ProductsByCategory$ecommerceProductsByCategory$products$promotions as Promotion,
  Query$ProductsByCategory$ecommerceProductsByCategory$products$promotions$image as PromotionImage,
  type Query$ProductsByCategory$ecommerceProductsByCategory$products as CategoryProduct,
} from "../../schemas/graphql/product_list.generated";
import type { Query$SearchProducts$searchProducts$products as SearchProduct } from "../../schemas/graphql/menu_search.generated";

export const StockLevelStatus = {
  inStock: "inStock",
  lowStock: "lowStock",
  outOfStock: "outOfStock",
} as const;
export type StockLevelStatus =
  (typeof StockLevelStatus)[keyof typeof StockLevelStatus];

export type MenuListPromotion = Promotion;

export type Calories = {
  readonly unit: string;
  /** A calorie text that may hold a remark in parentheses: "250 Cal (per slice)". */
  readonly formattedValue: string;
};

export type VariantOptionQualifier = {
  readonly name: string;
  readonly value: string;
};

export type ProductImage = { readonly url: string; readonly width: number };

export type ProductMenuSubCategory = {
  readonly code: string;
  readonly name: string;
};

/** The default variant of a listed product: its name, price and code are what the card shows and adds. */
export type ProductOption = {
  readonly name: string;
  readonly price: number;
  readonly images: readonly ProductImage[];
  readonly code: string;
  readonly calories: Calories | null;
  readonly sellableOnline: boolean;
  readonly stock: StockLevelStatus;
  readonly customizable: boolean;
  readonly variantOptionQualifiers: readonly VariantOptionQualifier[];
};

/**
 * A product as the menu's lists show it, from a category answer or a search answer
 * (`productOfCategoryProduct`, `productOfSearchProduct`); frozen, lists included.
 */
export type Product = {
  readonly code: string;
  readonly name: string;
  readonly price: number;
  readonly alcoholDeliveryErrorMessage: string | null;
  /** Always null for search products. */
  readonly priceRange: string | null;
  /** Always null for search products. */
  readonly productType: string | null;
  readonly promotions: readonly MenuListPromotion[];
  readonly images: readonly ProductImage[];
  readonly calories: Calories | null;
  readonly citrusId: string | null;
  readonly directAddToCart: boolean;
  readonly addToCartDisabled: boolean;
  readonly timeAvailabilityMessage: string | null;
  readonly storeSellingRestrictionMessage: string | null;
  readonly sellableOnline: boolean;
  readonly sellableHoursInStore: string | null;
  readonly sellableHoursDelivery: string | null;
  readonly primaryOption: ProductOption;
  readonly stock: StockLevelStatus;
  readonly newWingProduct: boolean;
  readonly plpDescription: string | null;
  readonly plpCtaText: string;
  readonly maxQuantity: number;
  /** Always empty for category products. */
  readonly menuSubCategories: readonly ProductMenuSubCategory[];
};

/**
 * Field by field; lists entry by entry. Promotions compare by value; the option, the calories,
 * the images and the sub-categories have no equality of their own, so two mappings of the same
 * answer are different products.
 */
export function productEquals(a: Product, b: Product): boolean {
  if (a === b) return true;
  return (Object.keys(a) as (keyof Product)[]).every((key) => {
    const mine: unknown = a[key];
    const theirs: unknown = b[key];
    if (Array.isArray(mine) && Array.isArray(theirs)) {
      return (
        mine.length === theirs.length &&
        mine.every((entry: unknown, i) =>
          key === "promotions"
            ? (entry as Promotion).equals(theirs[i])
            : entry === theirs[i],
        )
      );
    }
    return mine === theirs;
  });
}

/** INSTOCK and LOWSTOCK as they are; OUTOFSTOCK and any text the app does not know are out of stock. */
function stockOf(text: string): StockLevelStatus {
  if (text === "INSTOCK") return StockLevelStatus.inStock;
  if (text === "LOWSTOCK") return StockLevelStatus.lowStock;
  return StockLevelStatus.outOfStock;
}

type AnswerProduct = CategoryProduct | SearchProduct;

const imagesOf = (
  images: readonly { readonly url: string; readonly width: number }[],
): readonly ProductImage[] =>
  Object.freeze(images.map(({ url, width }) => ({ url, width })));

const caloriesOf = (
  calories: { readonly unit: string; readonly formattedValue: string } | null,
): Calories | null =>
  calories
    ? { unit: calories.unit, formattedValue: calories.formattedValue }
    : null;

/** Every promotion gets an image object; an entry the answer left null is a promotion of empty texts. */
function promotionOf(
  entry: {
    readonly code: string;
    readonly name: string;
    readonly image: { readonly url: string } | null;
  } | null,
): Promotion {
  return new Promotion({
    code: entry?.code ?? "",
    name: entry?.name ?? "",
    image: new PromotionImage({
      url: entry?.image?.url ?? "",
      altText: null,
      $__typename: "EcommerceDealImage",
    }),
    $__typename: "EcommerceProductPromotion",
  });
}

function commonFields(product: AnswerProduct) {
  const option = product.primaryOption;
  return {
    code: product.code,
    name: product.name,
    price: product.price,
    alcoholDeliveryErrorMessage: product.alcoholDeliveryErrorMessage,
    promotions: Object.freeze(product.promotions.map(promotionOf)),
    images: imagesOf(product.images),
    calories: caloriesOf(product.calories),
    citrusId: product.citrusId,
    directAddToCart: product.directAddToCart,
    addToCartDisabled: product.addToCartDisabled,
    timeAvailabilityMessage: product.timeAvailabilityMessage,
    storeSellingRestrictionMessage: product.storeSellingRestrictionMessage,
    sellableOnline: product.sellableOnline,
    sellableHoursInStore: product.sellableHoursInStore,
    sellableHoursDelivery: product.sellableHoursDelivery,
    primaryOption: Object.freeze({
      name: option.name,
      price: option.price,
      images: imagesOf(option.images),
      code: option.code,
      calories: caloriesOf(option.calories),
      sellableOnline: option.sellableOnline,
      stock: stockOf(option.stock),
      customizable: option.customizable,
      variantOptionQualifiers: Object.freeze(
        option.variantOptionQualifiers.map(({ name, value }) => ({
          name,
          value,
        })),
      ),
    }),
    stock: stockOf(product.stock),
    newWingProduct: product.newWingProduct,
    plpDescription: product.plpDescription,
    plpCtaText: product.plpCtaText,
    maxQuantity: product.maxQuantity,
  };
}

/** The list product of a category answer's product. */
export function productOfCategoryProduct(product: CategoryProduct): Product {
  return Object.freeze({
    ...commonFields(product),
    priceRange: product.priceRange,
    productType: product.productType,
    menuSubCategories: Object.freeze([]),
  });
}

/** The list product of a search answer's product: no price range, no product type, its sub-categories. */
export function productOfSearchProduct(product: SearchProduct): Product {
  return Object.freeze({
    ...commonFields(product),
    priceRange: null,
    productType: null,
    menuSubCategories: Object.freeze(
      product.menuSubCategories.map(({ code, name }) => ({ code, name })),
    ),
  });
}
