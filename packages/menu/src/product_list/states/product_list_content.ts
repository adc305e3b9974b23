import type { Product } from "../models/menu_list_product";

/** Cards shown at first, and added by each "Load more". */
export const PRODUCT_PAGE_SIZE = 10;

/** Chip codes that stand for no filter: every search result, and the "Order again" section. */
const UNFILTERED_CODES: ReadonlySet<string> = new Set([
  "all_results",
  "reorder",
]);

export type ProductListContent =
  | { readonly kind: "loading" }
  /** The category's products could not be read, and no earlier answer is there to show. */
  | { readonly kind: "failed" }
  | { readonly kind: "noResults" }
  | {
      readonly kind: "products";
      /** The cards to show, at most the shown count. */
      readonly products: readonly Product[];
      /** How many products the list holds after the filter ("Showing 10 of 25"). */
      readonly total: number;
      readonly hasMore: boolean;
      /** The state-lines banner leads the list when any product has a delivery message. */
      readonly showsStateLinesBanner: boolean;
    };

/** The sub-category a chip filters the search results by; none for "All Results" and "Order again". */
export function subCategoryFilterOf(
  selectedCode: string | null,
): string | null {
  return selectedCode === null || UNFILTERED_CODES.has(selectedCode)
    ? null
    : selectedCode;
}

/**
 * What a product list shows. With search results the list shows only them: an answer without a
 * product list has no results (never the category's products underneath). Without search results
 * it shows the category's products, loading until they arrive with a list, or the failure when
 * the read failed before any list came.
 */
export function productListContent(args: {
  /** Present while the list shows a search: its products, or null when the answer had none. */
  readonly searchProducts?: readonly Product[] | null;
  /** The category's products; null while loading, or when the answer had no list. */
  readonly categoryProducts: readonly Product[] | null;
  /** The category's read failed (its products, if any, are from an earlier answer). */
  readonly hasCategoryFailed?: boolean;
  readonly subCategoryCode: string | null;
  readonly shown: number;
}): ProductListContent {
  const isSearch = args.searchProducts !== undefined;
  const all = isSearch ? (args.searchProducts ?? []) : args.categoryProducts;
  if (all === null)
    return !isSearch && args.hasCategoryFailed === true
      ? { kind: "failed" }
      : { kind: "loading" };
  const code = args.subCategoryCode;
  const products =
    code === null
      ? all
      : all.filter((p) => p.menuSubCategories.some((s) => s.code === code));
  if (products.length === 0 && isSearch) return { kind: "noResults" };
  const shown = Math.min(args.shown, products.length);
  return {
    kind: "products",
    products: products.slice(0, shown),
    total: products.length,
    hasMore: shown < products.length,
    showsStateLinesBanner: products.some(
      (p) => p.alcoholDeliveryErrorMessage !== null,
    ),
  };
}

/**
 * The count in a section's title: 0 while the products have no list yet, none once their read has
 * failed without one (the title then shows the name alone, never a count it does not know).
 */
export function sectionProductCount(args: {
  readonly products: readonly unknown[] | null;
  readonly hasFailed: boolean;
}): number | null {
  if (args.products !== null) return args.products.length;
  return args.hasFailed ? null : 0;
}

/** The shown count after "Load more": up to ten more, never past the total. */
export function shownAfterLoadMore(shown: number, total: number): number {
  return shown + Math.max(0, Math.min(PRODUCT_PAGE_SIZE, total - shown));
}

/**
 * The label of the no-results link to a keyword's page: the address's last segment with every
 * character but letters, digits, "_" and white space made a blank, trimmed, first letter capital.
 */
export function keywordRedirectLabel(address: string): string {
  const last = address.split("/").pop() ?? "";
  const words = last.replace(/[^\w\s]/g, " ").trim();
  return `${words.charAt(0).toUpperCase()}${words.slice(1)} page here.`;
}
