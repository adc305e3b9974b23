import type { AppliedPromotion } from "@quorvs/shared";

import type { CartEntryModel } from "../models/cart_entry_model";

const FEE_TYPES: ReadonlySet<string> = new Set([
  "BOTTLE_DEPOSIT_FEE",
  "DELIVERY_FEE",
]);

/** A deal's lines, under the deal's name (empty when no applied promotion names it). */
export type CartEntryGroup = {
  readonly id: string;
  readonly title: string;
  readonly entries: readonly CartEntryModel[];
};

export type CartEntryLayout = {
  /** The units the customer sees, fees left out. */
  readonly itemCount: number;
  /** In the order of their first line. */
  readonly groups: readonly CartEntryGroup[];
  /** The lines of no deal, after every group. */
  readonly ungrouped: readonly CartEntryModel[];
};

/** Fee lines show only in the totals. */
export const isVisibleEntry = (entry: { productType: string }): boolean =>
  !FEE_TYPES.has(entry.productType);

/** The units the customer sees: the lines' quantities, fee lines left out. */
export const visibleUnitCount = (
  entries: readonly {
    readonly productType: string;
    readonly displayQuantity: number;
  }[],
): number =>
  entries.filter(isVisibleEntry).reduce((n, e) => n + e.displayQuantity, 0);

export function cartEntryLayout(
  entries: readonly CartEntryModel[],
  promotions: readonly AppliedPromotion[],
): CartEntryLayout {
  const visible = entries.filter(isVisibleEntry);
  const groups = new Map<
    string,
    { code: string | null; entries: CartEntryModel[] }
  >();
  const ungrouped: CartEntryModel[] = [];
  for (const entry of visible) {
    if (entry.promotionGroupId === null) {
      ungrouped.push(entry);
      continue;
    }
    const group = groups.get(entry.promotionGroupId);
    if (group) group.entries.push(entry);
    else
      groups.set(entry.promotionGroupId, {
        code: entry.promotionCode,
        entries: [entry],
      });
  }
  return {
    itemCount: visibleUnitCount(visible),
    groups: [...groups].map(([id, group]) => ({
      id,
      title:
        promotions.find((p) => p.promotion.code === group.code)?.promotion
          .name ?? "",
      entries: group.entries,
    })),
    ungrouped,
  };
}

/** "(1) item", "(3) items": the checkout's summary; the cart's header always says "items". */
export const itemCountText = (count: number, alwaysPlural = false): string =>
  `(${count}) ${count === 1 && !alwaysPlural ? "item" : "items"}`;

/** The struck-through price of a line whose total differs from its units at their base price. */
export function originalPriceOf(entry: CartEntryModel): number | null {
  const original = entry.basePrice * entry.displayQuantity;
  return original === entry.totalPrice ? null : original;
}
