// Small builders of deal query JSON for the redeem-deal tests: each fills what the query requires
// and takes only what a test cares about.

import {
  Query$DealByCode,
  Query$EcommerceDealProductsByCode$ecommerceDealProductsByCode$products as QueryDealProduct,
} from "../../schemas/graphql/redeem_deal.generated";
import { type DealProductsData, dealProductOf } from "../models/deal_models";

/**
 * The values are unknown to the compiler, so a wrong shape shows up when the generated `fromJson`
 * reads it, not when the test is compiled.
 */
type Json = Record<string, unknown>;

/**
 * Turns { Size: "Medium" } into a list with one name and value pair; several pairs keep the order
 * of the object's keys.
 */
const qualifiers = (values: Readonly<Record<string, string>>) =>
  Object.entries(values).map(([name, value]) => ({
    name,
    value,
    __typename: "EcommerceVariantOptionQualifier",
  }));

/**
 * A null text drops the whole object, unit included. An undefined unit, as passed on when a test
 * leaves it out, becomes "each".
 */
const calories = (formattedValue: string | null, unit = "each") =>
  formattedValue === null
    ? null
    : { unit, formattedValue, __typename: "EcommerceProductCalories" };

/**
 * Most defaults apply to null as well as to a missing field. `calories` and `options` are compared
 * with undefined instead, because null is a value of its own there.
 */
export function dealProductJson(
  fields: {
    code?: string;
    productType?: string;
    stock?: string;
    directAddToCart?: boolean;
    customizable?: boolean;
    /**
     * Each string becomes both name and code; an empty list gives a product without
     * sub-categories.
     */
    subCategories?: string[];
    images?: string[];
    /**
     * Left out it is "200 Cal"; null gives a primary option without calories.
     */
    calories?: string | null;
    caloriesUnit?: string;
    qualifiers?: Readonly<Record<string, string>>;
    /**
     * Left out it is an empty list; null is passed on as null.
     */
    options?: Json[] | null;
    /**
     * Any text here, even an empty one, makes the product's row unavailable, as the row tests for
     * null alone.
     */
    restriction?: string | null;
    /**
     * Fills the in-store hours; the delivery hours stay null.
     */
    hours?: string | null;
  } = {},
): Json {
  // The code also makes the name and the primary option's code: "FRIES" gives "Product FRIES" and
  // "FRIES-1".
  const code = fields.code ?? "P";
  const subs = (fields.subCategories ?? ["sides"]).map((c) => ({
    name: c,
    code: c,
    __typename: "DealProductsEcommerceSubCategory",
  }));
  return {
    code,
    name: `Product ${code}`,
    description: null,
    price: 3.49,
    productType: fields.productType ?? "OTHER_PRODUCT",
    stock: fields.stock ?? "INSTOCK",
    citrusId: null,
    menuSubCategories: subs,
    directAddToCart: fields.directAddToCart ?? true,
    sellableOnline: true,
    timeAvailabilityMessage: null,
    sellableHoursInStore: fields.hours ?? null,
    sellableHoursDelivery: null,
    newWingProduct: false,
    subCategories: subs,
    primaryOption: {
      code: `${code}-1`,
      calories: calories(
        fields.calories === undefined ? "200 Cal" : fields.calories,
        fields.caloriesUnit,
      ),
      price: 3.49,
      priceRange: null,
      newProduct: false,
      variantOptionQualifiers: qualifiers(fields.qualifiers ?? {}),
      __typename: "EcommerceDealProductOption",
    },
    options: fields.options === undefined ? [] : fields.options,
    storeSellingRestrictionMessage: fields.restriction ?? null,
    alcoholDeliveryErrorMessage: null,
    customizable: fields.customizable ?? false,
    images: (fields.images ?? []).map((url) => ({
      url,
      __typename: "EcommerceProductImage",
    })),
    __typename: "EcommerceDealProduct",
  };
}

/**
 * Goes through the generated parser and `dealProductOf`, so tests get the model the rows read,
 * with `images` as plain URLs instead of the JSON's objects.
 */
export const makeDealProduct = (
  fields: Parameters<typeof dealProductJson>[0] = {},
): DealProductsData =>
  dealProductOf(QueryDealProduct.fromJson(dealProductJson(fields)));

export function dealJson(
  fields: {
    code?: string;
    /**
     * The numbers are taken as given, not derived from the position in the list.
     */
    steps?: { number: number; description: string }[];
    legalDisclaimer?: string | null;
  } = {},
): Json {
  return {
    steps: (fields.steps ?? []).map((s) => ({
      ...s,
      __typename: "EcommerceDealStep",
    })),
    code: fields.code ?? "D1",
    name: "Pizza Night Bundle",
    image: null,
    description: "A side, a pizza and a drink.",
    legalDisclaimer: fields.legalDisclaimer ?? null,
    __typename: "EcommerceDeal",
  };
}

/**
 * The deal and the errors are set independently, so a test can build a null deal with or without
 * errors, the difference `redeemDealView` decides on.
 */
export function dealResult(
  deal: Json | null,
  errors: { message: string; paramName?: string | null }[] = [],
): Query$DealByCode {
  return Query$DealByCode.fromJson({
    ecommerceDealByCode: {
      deal,
      errors: errors.map((e) => ({
        message: e.message,
        paramName: e.paramName ?? null,
        __typename: "PayloadError",
      })),
      __typename: "EcommerceDealByCodePayload",
    },
    __typename: "Query",
  });
}
