import type { CartEntry } from "@quorvs/cart_manager";
import type { EventProduct } from "@quorvs/event_bus";

import type { CardCartCommand } from "../../cart_lines/card_cart_command";

/** What a suggestion card needs of its product. */
export type CrossSellCardProduct = {
  readonly code: string;
  readonly name: string;
  readonly price: number;
};

/** The analytics event that follows a successful cart command. */
export type CrossSellAnalytics = {
  readonly kind: "addToCart" | "editCart" | "removeFromCart";
  readonly product: EventProduct;
};

export type CrossSellStep = {
  readonly command: CardCartCommand;
  readonly analytics: CrossSellAnalytics;
};

const eventProduct = (
  product: CrossSellCardProduct,
  quantity: number,
): EventProduct => ({
  price: product.price,
  itemId: product.code,
  itemName: product.name,
  quantity,
  itemCategory: "",
  itemVariant: product.code,
});

/** The units a suggestion card put into the cart, and the line they went into. */
export class CrossSellButtonsState {
  readonly unitsAdded: number;
  readonly entry: CartEntry | null;

  constructor(fields: { unitsAdded?: number; entry?: CartEntry | null } = {}) {
    // without a line the card has nothing in the cart to count
    this.entry = fields.entry ?? null;
    this.unitsAdded = this.entry ? (fields.unitsAdded ?? 0) : 0;
  }

  static readonly initial = new CrossSellButtonsState();

  /** The line's quantity in the cart, 0 without one. */
  get entryQuantity(): number {
    return this.entry?.quantity ?? 0;
  }

  addStep(product: CrossSellCardProduct): CrossSellStep {
    const quantity = this.entryQuantity;
    if (quantity === 0 || !this.entry) {
      return {
        command: {
          kind: "add",
          fields: { productCode: product.code, quantity: 1 },
        },
        analytics: { kind: "addToCart", product: eventProduct(product, 1) },
      };
    }
    return {
      command: {
        kind: "edit",
        fields: {
          productCode: product.code,
          entryNumber: this.entry.entryNumber,
          quantity: quantity + 1,
        },
      },
      analytics: {
        kind: "editCart",
        product: eventProduct(product, quantity + 1),
      },
    };
  }

  /** Null when the card holds no line to take from. */
  removeStep(product: CrossSellCardProduct): CrossSellStep | null {
    if (!this.entry) return null;
    const quantity = this.entryQuantity;
    const reported = eventProduct(product, Math.max(1, quantity - 1));
    return quantity <= 1
      ? {
          command: { kind: "remove", entryNumber: this.entry.entryNumber },
          analytics: { kind: "removeFromCart", product: reported },
        }
      : {
          command: {
            kind: "edit",
            fields: {
              productCode: product.code,
              entryNumber: this.entry.entryNumber,
              quantity: quantity - 1,
            },
          },
          analytics: { kind: "editCart", product: reported },
        };
  }

  /** The first unit a card adds shows the "added" snack bar; later ones do not. */
  get announcesNextAdd(): boolean {
    return this.unitsAdded === 0;
  }

  added(entry: CartEntry | null): CrossSellButtonsState {
    return new CrossSellButtonsState({
      unitsAdded: this.unitsAdded + 1,
      entry,
    });
  }

  removed(entry: CartEntry | null): CrossSellButtonsState {
    return new CrossSellButtonsState({
      unitsAdded: this.unitsAdded - 1,
      entry,
    });
  }

  copyWith(fields: {
    unitsAdded?: number;
    entry?: CartEntry | null;
  }): CrossSellButtonsState {
    return new CrossSellButtonsState({
      unitsAdded: fields.unitsAdded ?? this.unitsAdded,
      entry: "entry" in fields ? fields.entry : this.entry,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CrossSellButtonsState &&
      other.unitsAdded === this.unitsAdded &&
      other.entry === this.entry
    );
  }
}
