// How one step lists its products: the sub-category chips, which rows show, and what each row
// offers (check box, tap, "Customize", tags, subtitle, picture).

import { type DealProductsData, isOutOfStock } from "../models/deal_models";

export type SubCategory = { readonly code: string; readonly name: string };

export const ALL_ITEMS: SubCategory = { code: "all", name: "All Items" };

/** The step's chips: a copy of its sub-categories with "All Items" first, unless it has one. */
export function withAllItems(
  subCategories: readonly SubCategory[] | null,
): readonly SubCategory[] {
  const list = (subCategories ?? []).map(({ code, name }) => ({ code, name }));
  return list.some((s) => s.code === ALL_ITEMS.code)
    ? list
    : [ALL_ITEMS, ...list];
}

/** The chosen product alone once there is one; else the products of the chosen chip. */
export function visibleProducts(
  products: readonly DealProductsData[],
  selectedCode: string | null,
  subCategoryCode: string,
): readonly DealProductsData[] {
  if (selectedCode !== null) {
    const chosen = products.filter((p) => p.code === selectedCode);
    if (chosen.length > 0) return chosen;
  }
  if (subCategoryCode === ALL_ITEMS.code) return products;
  return products.filter((p) =>
    p.subCategories.some((s) => s.code === subCategoryCode),
  );
}

export type DealProductRow = {
  readonly isUnavailable: boolean;
  readonly isOutOfStock: boolean;
  readonly hasCheckBox: boolean;
  /** A tap on the row chooses it, or takes it back when chosen. */
  readonly isTappable: boolean;
  /** Where "Customize" stands: under the name once customised, at the end before, or nowhere. */
  readonly customizePlacement: "column" | "trailing" | null;
};

export function dealProductRow(
  product: DealProductsData,
  { isSelected, isCustomized }: { isSelected: boolean; isCustomized: boolean },
): DealProductRow {
  const outOfStock = isOutOfStock(product);
  const restricted = product.storeSellingRestrictionMessage !== null;
  const isUnavailable = outOfStock || restricted;
  const canChoose = product.directAddToCart || isSelected;
  let customizePlacement: DealProductRow["customizePlacement"] = null;
  if (product.customizable && !isUnavailable)
    customizePlacement = isCustomized ? "column" : "trailing";
  return {
    isUnavailable,
    isOutOfStock: outOfStock,
    hasCheckBox: !isUnavailable && (canChoose || isCustomized),
    isTappable: !isUnavailable && canChoose,
    customizePlacement,
  };
}

/** The picture at 192 by 192 when there is one, else the first, else none. */
export function dealProductImage(product: DealProductsData): string {
  return (
    product.images.find((url) => url.includes("192x192")) ??
    product.images[0] ??
    ""
  );
}

const withoutParentheses = (text: string) =>
  text.replace(/\([^)]*?\)/g, "").trim();

const sizeOf = (
  qualifiers: readonly { name: string; value: string }[] | undefined,
) => qualifiers?.find((q) => q.name === "Size")?.value ?? null;

/** The variant a product was customised with, as far as its subtitle reads it. */
export type SubtitleOption = {
  readonly calories?: { readonly formattedValue: string } | null;
  readonly variantOptionQualifiers: readonly {
    readonly name: string;
    readonly value: string;
  }[];
};

/**
 * The line under the name: the calories without what is in parentheses; for a pizza the size and
 * the calorie unit before them ("Large (per slice) | 290 Cal"). `selectedOption` is the variant
 * picked when the product was customised.
 */
export function dealProductSubtitle(
  product: DealProductsData,
  selectedOption: SubtitleOption | null,
): string | null {
  const formatted =
    selectedOption?.calories?.formattedValue ??
    product.primaryOption.calories?.formattedValue ??
    null;
  const calories = formatted === null ? null : withoutParentheses(formatted);
  const primary = product.primaryOption;
  if (
    product.productType !== "PIZZA" ||
    primary.variantOptionQualifiers.length === 0
  )
    return calories;
  const size =
    sizeOf(selectedOption?.variantOptionQualifiers) ??
    sizeOf(primary.variantOptionQualifiers);
  // a pizza without a size on either option reads as its calories alone
  if (size === null) return calories;
  const unit = primary.calories ? `(${primary.calories.unit}) ` : "";
  return `${size} ${unit}${calories ? `| ${calories}` : ""}`.trim();
}

/** One line per day range of "Mon-Fri$7am-10pm|Sat$8am-9pm": "Mon-Fri: 7am-10pm". */
export function sellingHoursLines(hours: string | null): readonly string[] {
  if (!hours) return [];
  return hours.split("|").map((part) => {
    const at = part.indexOf("$");
    return at === -1
      ? `${part}: `
      : `${part.slice(0, at)}: ${part.slice(at + 1)}`;
  });
}
