// What the product details screen was opened with: the navigation's extra when it carries one,
// else the address's query (a link, or the cart's "customise" of an entry).

import type { ReorderableProduct } from "@quorvs/event_bus";

import type { MenuListPromotion } from "../../product_list/models/menu_list_product";
import type { ProductDetailsArguments } from "../../app/route_arguments";
import { DealCustomizeData } from "../../redeem_deal/models/deal_customize_data";

export type ProductDetailsInput = {
  readonly code: string;
  /** Edit mode: the screen replaces the customisation of a cart entry. */
  readonly checkEdit: boolean;
  readonly entryNumber: number | null;
  readonly displayQuantity: number | null;
  /** Handed back to the cart when an edit returns there. */
  readonly cartFrom: string | null;
  readonly reorderableProduct: ReorderableProduct | null;
  /** Deal mode: the selection goes back to the deal step, never to the cart. */
  readonly deal: DealCustomizeData | null;
  /** The deals of the card that opened the screen; none from an address. */
  readonly promotions: readonly MenuListPromotion[];
};

const integer = (text: string | null): number | null =>
  text !== null && /^[+-]?\d+$/.test(text.trim())
    ? Number.parseInt(text, 10)
    : null;

export function productDetailsInputOf(
  extra: ProductDetailsArguments | null | undefined,
  query: URLSearchParams,
): ProductDetailsInput {
  if (extra) {
    const deal =
      extra.isDealCustomization && extra.deal instanceof DealCustomizeData
        ? extra.deal
        : null;
    return {
      code: extra.productCode,
      checkEdit: extra.cartEntryNumber !== null,
      entryNumber: extra.cartEntryNumber,
      displayQuantity: extra.displayQuantity,
      cartFrom: extra.cartOrigin,
      reorderableProduct: extra.reorderableProduct,
      deal,
      promotions: extra.promotions ?? [],
    };
  }
  return {
    code: query.get("code") ?? "",
    // only the exact text: "TRUE" or "1" is not edit mode
    checkEdit: query.get("checkEdit") === "true",
    entryNumber: integer(query.get("entryNumber")),
    displayQuantity: integer(query.get("displayQuantity")),
    cartFrom: query.get("cartFrom"),
    reorderableProduct: null,
    deal: null,
    promotions: [],
  };
}
