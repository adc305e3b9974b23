// Small builders of product query JSON for the product details tests: each fills what the query
// requires and takes only what a test cares about.

import {
  Query$Product$ecommerceProductByCode$product as Product,
  Query$Product$ecommerceProductByCode$product$options as ProductOption,
} from "../../schemas/graphql/product_details.generated";
import { Modifier } from "../models/customisation_models";
import { ModifierState } from "../states/modifier_states";
import { getModifiersState } from "../states/modifiers_builder";
import { ProductState } from "../states/product_state";

/**
 * Values are unknown, so the compiler does not check a fixture's keys or value types against the
 * query; a mistake shows only once fromJson reads the object or a test looks at the result.
 */
type Json = Record<string, unknown>;
type Qualifiers = Readonly<Record<string, string>>;

/**
 * Turns a name-to-value record into the list form the query uses, one entry per name. A warning is
 * looked up by the same name, so { Size: "6 in" } with no warning for Size gets null, and a
 * warning for a name absent from the qualifiers is dropped.
 */
export function qualifiersJson(
  qualifiers: Qualifiers,
  warnings: Qualifiers = {},
): Json[] {
  return Object.entries(qualifiers).map(([name, value]) => ({
    dietaryWarningMessage: warnings[name] ?? null,
    name,
    value,
    __typename: "VariantOptionQualifier",
  }));
}

/**
 * Calories and allergens keep null apart from a value: null stays null, while an empty allergen
 * list stays an empty list. Qualifiers become a list either way, empty when none are given.
 */
export function modifierOptionJson(
  code: string,
  {
    price = 0,
    upsellPrice = 0,
    qualifiers = {},
    calories = null,
    allergens = null,
  }: {
    price?: number;
    upsellPrice?: number;
    qualifiers?: Qualifiers;
    calories?: string | null;
    allergens?: readonly [string, string][] | null;
  } = {},
): Json {
  return {
    code,
    price,
    upsellPrice,
    calories:
      calories === null
        ? null
        : { count: calories, __typename: "ModifierCalories" },
    allergens:
      allergens?.map(([name, c]) => ({
        name,
        code: c,
        __typename: "ProductAllergen",
      })) ?? null,
    variantOptionQualifiers: Object.entries(qualifiers).map(
      ([name, value]) => ({
        name,
        value,
        __typename: "VariantOptionQualifier",
      }),
    ),
    __typename: "EcommerceProductModifierOption",
  };
}

/** Regular and Extra options named `<code>-R` and `<code>-X`. */
export function amountOptions(
  code: string,
  { price = 1, upsellPrice = 0.5 } = {},
): Json[] {
  // With the defaults, Regular costs 1 with an upsell price of 0, and Extra costs 2 with an upsell
  // price of 0.5. Only Extra takes the upsellPrice argument; Regular keeps the builder's default.
  return [
    modifierOptionJson(`${code}-R`, {
      price,
      qualifiers: { Amount: "Regular" },
    }),
    modifierOptionJson(`${code}-X`, {
      price: price * 2,
      upsellPrice,
      qualifiers: { Amount: "Extra" },
    }),
  ];
}

/**
 * The name falls back to the code, so a test that names nothing can look for the same text in both
 * places. The fallbacks use ??, so a given 0, false or empty list is kept and only a missing or
 * null field is replaced.
 */
export function modifierJson(
  code: string,
  fields: {
    name?: string;
    price?: number;
    stock?: string;
    isDefault?: boolean;
    slicing?: boolean;
    maxQuantity?: number | null;
    options?: Json[] | null;
  } = {},
): Json {
  return {
    code,
    name: fields.name ?? code,
    stock: fields.stock ?? "INSTOCK",
    maxQuantity: fields.maxQuantity ?? null,
    price: fields.price ?? 0,
    default: fields.isDefault ?? false,
    defaultSlicingInstructions: fields.slicing ?? false,
    calories: null,
    images: null,
    options: fields.options ?? null,
    __typename: "EcommerceProductModifier",
  };
}

/**
 * Counts left out become 0, not null. A limit of two flavours and twelve pieces is { max: 2,
 * maxQuantity: 12 }, which leaves the minimum and the default count at 0.
 */
export function quantityRestriction(counts: {
  min?: number;
  max?: number;
  defaultCount?: number;
  maxQuantity?: number;
}): Json {
  return {
    minModifierCount: counts.min ?? 0,
    maxModifierCount: counts.max ?? 0,
    defaultModifierCount: counts.defaultCount ?? 0,
    maxQuantityOfModifiers: counts.maxQuantity ?? 0,
    __typename: "QuantityModifierRestriction",
  };
}

/**
 * Goes into the same restrictions list of a group as quantityRestriction; the __typename tells the
 * two shapes apart.
 */
export function coverageRestriction(types: string[]): Json {
  return {
    coverageTypes: types,
    __typename: "AllowedCoverageTypeModifierRestriction",
  };
}

/**
 * A group is single-select unless multi is set, and counts in steps of 1 unless increment says
 * otherwise. Lists left out are null, not empty. Recipe codes may sit on a subgroup of their own,
 * as the view model tests do with groupType "RECIPE", while the modifiers stay on the parent.
 */
export function groupJson(
  groupName: string | null,
  fields: {
    groupType?: string;
    multi?: boolean;
    modifiers?: Json[] | null;
    restrictions?: Json[] | null;
    recipe?: string[];
    priceIncludes?: string[];
    substitutables?: string[];
    increment?: number;
    maxDistinct?: number;
    minDistinct?: number;
    subGroups?: Json[];
  } = {},
): Json {
  return {
    groupName,
    groupType: fields.groupType ?? null,
    selectionType: fields.multi ? "MULTISELECT" : "SINGLESELECT",
    priceIncludes: fields.priceIncludes ?? null,
    recipe: fields.recipe ?? null,
    substitutables: fields.substitutables ?? null,
    modifierIncrementCount: fields.increment ?? 1,
    minDistinctModifiers: fields.minDistinct ?? null,
    maxDistinctModifiers: fields.maxDistinct ?? null,
    modifiers: fields.modifiers ?? null,
    restrictions: fields.restrictions ?? null,
    subGroups: fields.subGroups ?? null,
    __typename: "EcommerceModifierGroup",
  };
}

export function addonGroupJson(
  groupName: string,
  freeAddonsCount: number,
  modifiers: Json[],
): Json {
  return {
    disclaimer: null,
    freeAddonsAdditionalMessage: "",
    freeAddonsCount,
    freeAddonsMessage: "",
    groupName,
    groupType: "ADDON",
    modifiers,
    __typename: "EcommerceAddonGroup",
  };
}

/**
 * The defaults describe a variant that is in stock and sold online, so a test of unavailability
 * has to change stock or sellableOnline itself. The name repeats the code, and isDefault is false,
 * so a test that relies on a preselected variant must mark one.
 */
export function variantJson(
  code: string,
  fields: {
    qualifiers?: Qualifiers;
    warnings?: Qualifiers;
    price?: number;
    stock?: string;
    sellableOnline?: boolean;
    isDefault?: boolean;
    mainModifierGroup?: Json | null;
    addons?: Json[] | null;
  } = {},
): Json {
  return {
    default: fields.isDefault ?? false,
    price: fields.price ?? 8.99,
    code,
    name: code,
    stock: fields.stock ?? "INSTOCK",
    sellableOnline: fields.sellableOnline ?? true,
    allAllergens: null,
    calories: null,
    images: [],
    allergens: null,
    variantOptionQualifiers: qualifiersJson(
      fields.qualifiers ?? {},
      fields.warnings,
    ),
    addons: fields.addons ?? null,
    mainModifierGroup: fields.mainModifierGroup ?? null,
    __typename: "EcommerceProductVariant",
  };
}

export function productJson(
  fields: Json & { options?: Json[] | null } = {},
): Json {
  // The given fields are spread last, so they replace any default, including price and options. A
  // key passed explicitly as undefined also replaces its default, so leave a key out to keep it.
  return {
    alcoholDeliveryErrorMessage: null,
    code: "P",
    name: "Product",
    description: null,
    stock: "INSTOCK",
    customizable: true,
    maxQuantity: 10,
    productViewCategory: "OTHER",
    addToCartDisabled: false,
    sellableOnline: true,
    storeSellingRestrictionMessage: null,
    price: 8.99,
    images: [],
    options: null,
    __typename: "EcommerceProductDetails",
    ...fields,
  };
}

/**
 * Tests get the generated model rather than raw JSON, so the code under test reads the same class
 * it is typed against.
 */
export const parseProduct = (json: Json): Product => Product.fromJson(json);

export const parseVariant = (json: Json): ProductOption =>
  ProductOption.fromJson(json);

/** A product state of one variant, selected. */
export function stateOfVariant(
  variant: Json,
  fields: { quantity?: number; product?: Json } = {},
): ProductState {
  // The options come after the spread, so the single variant wins even when fields.product brings
  // options of its own.
  const product = parseProduct(
    productJson({ ...fields.product, options: [variant] }),
  );
  // The selected qualifiers are taken from the parsed variant itself, so the selection matches it
  // whatever qualifiers it has. readyToCart is fixed at true and is not worked out from the
  // variant's modifiers.
  return new ProductState({
    product,
    selectedQualifiers: product.options?.[0]?.variantOptionQualifiers ?? [],
    quantity: fields.quantity ?? 1,
    readyToCart: true,
    cartEntryToEdit: null,
  });
}

/** The modifiers state of a first build, without an earlier state, entry or past order unless given. */
export function builtModifiers(
  option: ProductOption | null,
  fields: Partial<Parameters<typeof getModifiersState>[0]> = {},
) {
  // The overrides come last, so a test can give an earlier state or a cart entry, and even replace
  // option.
  return getModifiersState({
    option,
    earlier: null,
    isSaucedWings: false,
    entry: null,
    reorderable: null,
    ...fields,
  });
}

/** A modifier's state from its JSON: unselected, not of the recipe, one of it; `fields` as given. */
export function modifierState(
  json: Json,
  fields: Partial<ConstructorParameters<typeof ModifierState>[0]> = {},
): ModifierState {
  // Builds the state directly, without getModifiersState, so nothing is derived from a group:
  // recipe, price and coverage flags hold just what is set here or in fields.
  return new ModifierState({
    modifier: Modifier.fromJson(json),
    selectedQualifiers: [],
    allowedCoverageTypes: [],
    selectedCoverageType: null,
    isPriceIncluded: false,
    isPartOfRecipe: false,
    isSubstitutable: false,
    quantity: 1,
    freeQuantity: 0,
    initialState: null,
    ...fields,
  });
}
