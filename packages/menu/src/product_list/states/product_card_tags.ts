import { OccasionType } from "@quorvs/cart_manager";

import { toSentenceCase } from "../../product_list/states/sentence_case";
import { type Product, StockLevelStatus } from "../models/menu_list_product";

/** One line of the selling-hours tooltip: "Mon-Fri" with the hours "6am" and "10pm" on their own lines. */
export type SellableHoursRow = {
  readonly label: string;
  readonly hours: readonly string[];
};

export type ProductCardTag = {
  readonly text: string;
  /** Only on the store's selling restriction, when the occasion has hours. */
  readonly sellableHours?: readonly SellableHoursRow[];
};

const ALWAYS = "24/7";

/**
 * The store's selling restriction for the cart's occasion, in sentence case; none when the
 * product is sold around the clock for that occasion, and none for an occasion without hours
 * of its own (eDelivery).
 */
export function storeSellingRestrictionMessage(
  product: Product,
  occasionType: OccasionType | null,
): string | null {
  const message = product.storeSellingRestrictionMessage;
  if (!message) return null;
  const shown = toSentenceCase(message);
  switch (occasionType) {
    case null:
      return shown;
    case OccasionType.carryout:
      return product.sellableHoursInStore === ALWAYS ? null : shown;
    case OccasionType.delivery:
      return product.sellableHoursDelivery === ALWAYS ? null : shown;
    default:
      return null;
  }
}

/**
 * The rows of a selling-hours text: lines split at "|", each a label before its first "$" and
 * the hours between the first and the second "$", one per ",".
 */
export function sellableHoursRows(hours: string): SellableHoursRow[] {
  return hours.split("|").map((line) => {
    const [label = "", times] = line.split("$");
    return { label, hours: times === undefined ? [] : times.split(",") };
  });
}

/** Why a product may not be ordered from here, in the order the card shows them. */
export function productCardTags(
  product: Product,
  occasionType: OccasionType | null,
): ProductCardTag[] {
  const tags: ProductCardTag[] = [];
  if (product.alcoholDeliveryErrorMessage) {
    tags.push({ text: "Available for in-state delivery only" });
  }
  if (!product.primaryOption.sellableOnline) {
    tags.push({ text: "Available in store only" });
  }
  if (product.primaryOption.stock === StockLevelStatus.outOfStock) {
    tags.push({ text: "Out of stock" });
  }
  const restriction = storeSellingRestrictionMessage(product, occasionType);
  if (restriction) {
    const hours =
      occasionType === OccasionType.carryout
        ? product.sellableHoursInStore
        : product.sellableHoursDelivery;
    tags.push(
      hours
        ? { text: restriction, sellableHours: sellableHoursRows(hours) }
        : { text: restriction },
    );
  }
  if (product.timeAvailabilityMessage) {
    tags.push({ text: product.timeAvailabilityMessage });
  }
  return tags;
}
