import {
  type CartEntry,
  type Modifier,
  cartCommandTexts,
} from "@quorvs/cart_manager";
import {
  type ReorderableProduct,
  ReorderableStockLevelStatus,
} from "@quorvs/event_bus";

import type { CardCartCommand } from "../../cart_lines/card_cart_command";

/** The lines an order-again card shows under the product's name. */
export type ReorderCardTexts = {
  readonly caloriesText: string | null;
  readonly sizeText: string | null;
  readonly crustText: string | null;
};

export function reorderCardTexts(
  product: ReorderableProduct,
): ReorderCardTexts {
  const qualifiers = product.variantOptionQualifiers;
  const size = qualifiers.find((q) => q.name === "Size")?.value ?? null;
  const crust =
    qualifiers.find((q) => q.name.toLowerCase().includes("crust"))?.value ??
    null;
  const formatted = product.calories?.formattedValue;
  let calories: string | null = null;
  if (formatted) {
    // "280 Cal (per slice)" reads "280 Cal": the unit is written once, after the size
    const plain = formatted.replace(/\([^)]*\)/g, "").trim();
    calories =
      product.productType === "PIZZA" && size !== null
        ? `${size} (${product.calories.unit}) | ${plain}`
        : plain;
  }
  return { caloriesText: calories, sizeText: size, crustText: crust };
}

/**
 * A remembered modifier as the cart takes it. Wings are ordered by flavour units, each covering
 * the product's wing increment, so the wing count is divided by it; a flavour is never sent with
 * less than one unit, which the cart would refuse.
 */
export function reorderModifierQuantity(
  quantity: number | null,
  wingIncrementPerFlavor: number | null,
): number {
  const wings = quantity ?? 1;
  if (wingIncrementPerFlavor === null || wingIncrementPerFlavor <= 1)
    return wings;
  return Math.max(1, Math.trunc(wings / wingIncrementPerFlavor));
}

export function reorderCartModifiers(product: ReorderableProduct): Modifier[] {
  return product.modifiers.map((modifier) => ({
    code: modifier.code,
    coverageType: modifier.coverageType,
    quantity: reorderModifierQuantity(
      modifier.quantity,
      product.wingIncrementPerFlavor,
    ),
  }));
}

/** An out-of-stock product's add button is disabled. */
export const canAddToCart = (product: ReorderableProduct) =>
  product.stockLevelStatus !== ReorderableStockLevelStatus.outOfStock;

/**
 * What one order-again card has done to the cart: the line it changes (the product's newest line)
 * and the units it added and has not taken away.
 */
export class ReorderCardState {
  readonly trackedEntry: CartEntry | null;
  readonly trackedQuantity: number;
  readonly addedCount: number;

  constructor(
    fields: {
      trackedEntry?: CartEntry | null;
      trackedQuantity?: number;
      addedCount?: number;
    } = {},
  ) {
    this.trackedEntry = fields.trackedEntry ?? null;
    this.trackedQuantity = fields.trackedQuantity ?? 0;
    this.addedCount = fields.addedCount ?? 0;
  }

  static readonly initial = new ReorderCardState();

  /**
   * Follows the cart: the line of the product with the highest entry number. Once the cart holds
   * no line of the product (emptied elsewhere), the card has added nothing that is still there.
   */
  withCart(
    entries: readonly CartEntry[],
    productCode: string,
  ): ReorderCardState {
    const tracked =
      entries
        .filter((entry) => entry.product.code === productCode)
        .sort((a, b) => b.entryNumber - a.entryNumber)[0] ?? null;
    return this.copyWith({
      trackedEntry: tracked,
      trackedQuantity: tracked?.quantity ?? 0,
      addedCount: tracked ? this.addedCount : 0,
    });
  }

  /** The command of the add button. The first add always sends the remembered modifiers. */
  addCommand(product: ReorderableProduct): CardCartCommand {
    if (this.trackedQuantity >= product.maxQuantity)
      return {
        kind: "refused",
        message: cartCommandTexts.maximumReached(product.name),
      };
    if (this.addedCount > 0 && this.trackedEntry) {
      return {
        kind: "edit",
        fields: {
          productCode: product.code,
          entryNumber: this.trackedEntry.entryNumber,
          quantity: this.trackedQuantity + 1,
        },
      };
    }
    return {
      kind: "add",
      fields: {
        productCode: product.code,
        quantity: 1,
        modifiers: reorderCartModifiers(product),
        removedModifiers: product.removedModifiers.map((m) => m.code),
      },
    };
  }

  /** The command of the minus button: the line goes when its last unit does. */
  decrementCommand(product: ReorderableProduct): CardCartCommand | null {
    if (!this.trackedEntry) return null;
    return this.trackedQuantity <= 1
      ? { kind: "remove", entryNumber: this.trackedEntry.entryNumber }
      : {
          kind: "edit",
          fields: {
            productCode: product.code,
            entryNumber: this.trackedEntry.entryNumber,
            quantity: this.trackedQuantity - 1,
          },
        };
  }

  /** After a successful add; a reply without a line leaves nothing to count further units on. */
  added(entry: CartEntry | null): ReorderCardState {
    return this.copyWith({
      addedCount: entry ? this.addedCount + 1 : 0,
      trackedEntry: entry,
      trackedQuantity: entry?.quantity ?? 0,
    });
  }

  /** After a successful decrement; a removal answers no line. */
  decremented(entry: CartEntry | null): ReorderCardState {
    return this.copyWith({
      addedCount: Math.max(0, this.addedCount - 1),
      trackedEntry: entry,
      trackedQuantity: entry?.quantity ?? 0,
    });
  }

  copyWith(fields: {
    trackedEntry?: CartEntry | null;
    trackedQuantity?: number;
    addedCount?: number;
  }): ReorderCardState {
    return new ReorderCardState({
      trackedEntry:
        "trackedEntry" in fields ? fields.trackedEntry : this.trackedEntry,
      trackedQuantity: fields.trackedQuantity ?? this.trackedQuantity,
      addedCount: fields.addedCount ?? this.addedCount,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ReorderCardState &&
      other.trackedEntry === this.trackedEntry &&
      other.trackedQuantity === this.trackedQuantity &&
      other.addedCount === this.addedCount
    );
  }
}

/** Where a topping lies, as the details sheet reads the remembered text; null when it matches none. */
export function detailsSheetCoverage(
  coverageType: string | null,
): "FULL" | "LEFT" | "RIGHT" | null {
  const text = coverageType?.trim().toUpperCase();
  return text === "FULL" || text === "LEFT" || text === "RIGHT" ? text : null;
}
