// Small answers of the category query for the list's tests.
import { Query$SearchProducts$searchProducts$products as SearchProduct } from "../../schemas/graphql/menu_search.generated";
import { Query$ProductsByCategory$ecommerceProductsByCategory$products as CategoryProduct } from "../../schemas/graphql/product_list.generated";
import {
  type Product,
  productOfCategoryProduct,
} from "../models/menu_list_product";

/**
 * Shared by the product and its primary option. With a pizza of size "Large", productCardSubtitle
 * turns these values into "Large (slice) | 250 Cal": the remark in parentheses goes and the unit
 * comes from its own field.
 */
const calories = {
  count: "250",
  unit: "slice",
  formattedValue: "250 Cal (per slice)",
  __typename: "EcommerceProductCalories",
};
/** A product image of the query, as wide as high. */
export const imageJson = (url: string, width: number) => ({
  format: "png",
  url,
  height: width,
  width,
  __typename: "EcommerceProductImage",
});

/**
 * Builds a new category answer on each call. The changes are spread last and replace top-level
 * fields whole, without merging: a primaryOption holding only a stock would lose its code, price
 * and images, so build it with primaryOptionJson. Product and option differ in code, name, price
 * and stock, which lets a test tell which of the two was read.
 */
export function productJson(changes: Record<string, unknown> = {}) {
  // The default promotions include a null and one without an image, so mapping this answer meets
  // both cases.
  return {
    alcoholDeliveryErrorMessage: null,
    code: "PIZZA-PEP",
    name: "Pepperoni Pizza",
    price: 12.99,
    priceRange: "12.99 - 18.99",
    productType: "PIZZA",
    plpCtaText: "Customize",
    plpDescription: null,
    description: "Classic",
    promotions: [
      {
        code: "DEAL-2",
        name: "2 for $20",
        image: {
          url: "/deal.png",
          altText: "Deal",
          __typename: "EcommerceDealImage",
        },
        __typename: "EcommerceProductPromotion",
      },
      null,
      {
        code: "DEAL-3",
        name: "No picture",
        image: null,
        __typename: "EcommerceProductPromotion",
      },
    ],
    citrusId: "ad-1",
    stock: "LOWSTOCK",
    directAddToCart: true,
    addToCartDisabled: false,
    timeAvailabilityMessage: null,
    storeSellingRestrictionMessage: null,
    sellableOnline: true,
    sellableHoursInStore: "24/7",
    sellableHoursDelivery: null,
    newWingProduct: false,
    maxQuantity: 10,
    primaryOption: {
      code: "PIZZA-PEP-LG",
      name: "Large Pepperoni Pizza",
      price: 14.99,
      default: true,
      sellableOnline: true,
      stock: "BACKORDER",
      customizable: true,
      images: [imageJson("/lg.png", 288)],
      calories,
      variantOptionQualifiers: [
        {
          name: "Size",
          value: "Large",
          __typename: "EcommerceVariantOptionQualifier",
        },
      ],
      __typename: "EcommerceProductOption",
    },
    images: [imageJson("/a.png", 96), imageJson("/b.png", 288)],
    calories,
    __typename: "EcommerceProduct",
    ...changes,
  };
}

/** A category product mapped for the list, the fields given replacing the fixture's. */
export function listProduct(changes: Record<string, unknown> = {}): Product {
  // The changes are parsed as part of the answer before mapping, so they need the query's field
  // names and raw values, not those of Product.
  return productOfCategoryProduct(
    CategoryProduct.fromJson(productJson(changes)),
  );
}

/** The fixture's primary option with the fields given replaced. */
export function primaryOptionJson(changes: Record<string, unknown>) {
  // Starts from the default answer, so it knows nothing of other changes a test makes to the same
  // product.
  return { ...productJson().primaryOption, ...changes };
}

/** A search answer's product: no product type or description, its own sub-categories. */
export function searchProductAnswer(
  subCategories: readonly { code: string; name: string }[],
): SearchProduct {
  // Typed as a loose record because strict TypeScript rejects deleting a required property, as the
  // inferred type would have below.
  const json: Record<string, unknown> = productJson({
    menuSubCategories: subCategories.map((s) => ({
      ...s,
      __typename: "EcommerceProductMenuSubCategory",
    })),
    images: [
      {
        url: "/a.png",
        height: 96,
        width: 96,
        __typename: "EcommerceProductImage",
      },
    ],
  });
  // Removes the key itself; a null would still leave the field present in the answer.
  delete json.productType;
  delete json.description;
  return SearchProduct.fromJson(json);
}
