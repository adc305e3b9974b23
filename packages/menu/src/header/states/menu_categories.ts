import {
  Fragment$MenuParts,
  type Query$MenuCategories$ecommerceProductMenu$subMenus as SubMenu,
} from "../../schemas/graphql/menu_categories.generated";

/** The code of the synthetic "Order again" section. */
export const REORDER_SECTION_CODE = "reorder";
/** The sub-menu shown when a link selects none. */
export const DEFAULT_SUB_MENU_CODE = "pizza";

/** Older category codes in links, and the sub-menu each now stands for. */
export const CATEGORY_CODE_ALIASES: Readonly<Record<string, string>> = {
  wings: "sauced-wings",
  sides: "sides-pilot",
};

/** Ascending by sequence; entries of equal sequence keep the order received. */
export function sortedBySequence<T extends { readonly sequence: number }>(
  entries: readonly T[],
): T[] {
  return [...entries].sort((a, b) => a.sequence - b.sequence);
}

/** The "Order again" section, put in front of a signed-in user's sections. */
export const orderAgainSection: Fragment$MenuParts = new Fragment$MenuParts({
  code: REORDER_SECTION_CODE,
  name: "Order again",
  url: "",
  sequence: -1,
  marketingPlacement: null,
  marketingProductFilters: null,
  $__typename: "EcommerceProductCategoryMenu",
});

/**
 * Whether "Order again" leads the sections: for a signed-in user whose reorderable products for
 * the sub-menu have loaded (null while loading or after a failure) and are not empty.
 */
export function showsOrderAgain(
  isSignedIn: boolean,
  reorderableProducts: readonly unknown[] | null,
): boolean {
  return isSignedIn && (reorderableProducts?.length ?? 0) > 0;
}

/** The sections of a sub-menu: its categories by sequence, "Order again" first when it shows. */
export function menuSections(
  subMenu: Pick<SubMenu, "subMenus">,
  withOrderAgain: boolean,
): Fragment$MenuParts[] {
  const sections = sortedBySequence(subMenu.subMenus);
  return withOrderAgain ? [orderAgainSection, ...sections] : sections;
}

/** The sub-menu a link's category code selects: its own code, else its alias; else none. */
export function subMenuOfLink(
  subMenus: readonly SubMenu[],
  categoryCode: string | null,
): SubMenu | null {
  if (categoryCode === null) return null;
  const byCode = (code: string) => subMenus.find((s) => s.code === code);
  const alias = CATEGORY_CODE_ALIASES[categoryCode];
  return byCode(categoryCode) ?? (alias ? byCode(alias) : undefined) ?? null;
}

/** The sub-menu shown when none is selected: "pizza", else the first one received. */
export function defaultSubMenu(subMenus: readonly SubMenu[]): SubMenu | null {
  return (
    subMenus.find((s) => s.code === DEFAULT_SUB_MENU_CODE) ??
    subMenus[0] ??
    null
  );
}
