import { cartCommandTexts } from "@quorvs/cart_manager";
import type { EventProduct } from "@quorvs/event_bus";

import {
  type Product,
  type ProductImage,
  StockLevelStatus,
} from "../models/menu_list_product";

/** What the card needs of a cart entry. */
export type CardEntry = {
  readonly entryNumber: number;
  readonly quantity: number;
  readonly product: { readonly code: string };
};

/** The card's test key: "product_card_" and the name lower-cased, blanks made "_". */
export function productCardKey(product: Product): string {
  return `product_card_${product.name.toLowerCase().replace(/ /g, "_")}`;
}

/**
 * The card's picture: among the primary option's images, or the product's when the option has
 * none, those on the image server, the one 288 wide or else the first. An option whose images
 * are all elsewhere gives none (the product's are not tried).
 */
export function productCardImage(
  product: Product,
  imageServerHost: string,
): ProductImage | null {
  const option = product.primaryOption.images;
  const hosted = (option.length > 0 ? option : product.images).filter((image) =>
    image.url.includes(imageServerHost),
  );
  return hosted.find((image) => image.width === 288) ?? hosted[0] ?? null;
}

/**
 * The line under the title: a wing product's list description ("|" a line break), else the
 * option's calories without remarks in parentheses; a pizza leads with its size and the unit.
 */
export function productCardSubtitle(product: Product): string | null {
  if (product.newWingProduct && product.plpDescription) {
    return product.plpDescription.replace(/\|/g, "\n");
  }
  const calories = product.primaryOption.calories;
  if (!calories) return null;
  const text = calories.formattedValue.replace(/\([^)]*\)/g, "").trim();
  const size = product.primaryOption.variantOptionQualifiers.find(
    (q) => q.name === "Size",
  );
  if (product.productType !== "PIZZA" || !size) return text;
  return `${size.value} (${calories.unit}) | ${text}`;
}

/** Whether the list may not add the product (its "Add to cart" and "+" are disabled). */
export function isAddToCartDisabled(product: Product): boolean {
  const option = product.primaryOption;
  return (
    option.stock === StockLevelStatus.outOfStock ||
    product.addToCartDisabled ||
    !option.sellableOnline ||
    product.alcoholDeliveryErrorMessage !== null ||
    (product.storeSellingRestrictionMessage ?? "") !== ""
  );
}

export type ProductCardControl =
  /** A wing product: "Choose flavor", disabled when out of stock. */
  | "chooseFlavor"
  | "addToCart"
  /** "Customize" beside the add control. */
  | "customizeOrAdd"
  | "customize";

export function productCardControl(product: Product): ProductCardControl {
  if (product.newWingProduct) return "chooseFlavor";
  if (!product.primaryOption.customizable) return "addToCart";
  return product.directAddToCart ? "customizeOrAdd" : "customize";
}

export function isChooseFlavorDisabled(product: Product): boolean {
  return (
    product.stock === StockLevelStatus.outOfStock ||
    product.primaryOption.stock === StockLevelStatus.outOfStock
  );
}

/** The cart request the card's add or remove sends, with the analytics event of its success. */
export type CardRequest =
  | {
      readonly kind: "add";
      readonly code: string;
      readonly quantity: 1;
      readonly analytics: EventProduct;
    }
  | {
      readonly kind: "edit";
      readonly entryNumber: number;
      readonly code: string;
      readonly quantity: number;
      readonly analytics: EventProduct;
    }
  | {
      readonly kind: "remove";
      readonly entryNumber: number;
      readonly analytics: EventProduct;
    };

/**
 * The card's buttons: how many units this card added while shown (deciding between "Add to
 * cart" and the picker, and between a new entry and editing its own), the entry it works on,
 * and that entry's quantity as the cart manager last answered.
 */
export class ProductCardButtonsState {
  private constructor(
    readonly addedCount: number,
    readonly entry: CardEntry | null,
    readonly entryQuantity: number,
  ) {}

  static readonly initial = new ProductCardButtonsState(0, null, 0);

  copyWith(
    changes: {
      addedCount?: number;
      entry?: CardEntry | null;
      entryQuantity?: number;
    } = {},
  ): ProductCardButtonsState {
    return new ProductCardButtonsState(
      changes.addedCount ?? this.addedCount,
      changes.entry !== undefined ? changes.entry : this.entry,
      changes.entryQuantity ?? this.entryQuantity,
    );
  }

  equals(other: ProductCardButtonsState): boolean {
    return (
      this.addedCount === other.addedCount &&
      this.entry === other.entry &&
      this.entryQuantity === other.entryQuantity
    );
  }

  /** The cart's entry of the product (the highest entry number), read when the card is shown. */
  withCartEntries(
    entries: readonly CardEntry[],
    optionCode: string,
  ): ProductCardButtonsState {
    const entry =
      entries
        .filter((e) => e.product.code === optionCode)
        .reduce<CardEntry | null>(
          (last, e) =>
            last === null || e.entryNumber > last.entryNumber ? e : last,
          null,
        ) ?? null;
    return this.copyWith({ entry, entryQuantity: entry?.quantity ?? 0 });
  }

  /** The add request, or "maximum" when the entry is full (then nothing is sent). */
  addRequest(product: Product): CardRequest | "maximum" {
    if (this.entryQuantity >= product.maxQuantity) return "maximum";
    const option = product.primaryOption;
    const analytics = eventProductOf(product, this.entryQuantity + 1);
    if (this.addedCount !== 0 && this.entry) {
      return {
        kind: "edit",
        entryNumber: this.entry.entryNumber,
        code: option.code,
        quantity: this.entryQuantity + 1,
        analytics,
      };
    }
    return { kind: "add", code: option.code, quantity: 1, analytics };
  }

  /**
   * The remove request: the last unit removes the entry, any other is an edit. None when the
   * card holds no entry (the cart changed elsewhere): there is nothing to name in a request.
   */
  removeRequest(product: Product): CardRequest | null {
    if (!this.entry) return null;
    const analytics = eventProductOf(
      product,
      Math.max(this.entryQuantity - 1, 1),
    );
    if (this.entryQuantity === 1) {
      return { kind: "remove", entryNumber: this.entry.entryNumber, analytics };
    }
    return {
      kind: "edit",
      entryNumber: this.entry.entryNumber,
      code: product.primaryOption.code,
      quantity: this.entryQuantity - 1,
      analytics,
    };
  }

  afterAdd(entry: CardEntry | null): ProductCardButtonsState {
    return this.copyWith({
      addedCount: this.addedCount + 1,
      entry,
      entryQuantity: entry?.quantity ?? 0,
    });
  }

  afterRemove(entry: CardEntry | null): ProductCardButtonsState {
    return this.copyWith({
      addedCount: Math.max(this.addedCount - 1, 0),
      entry,
      entryQuantity: entry?.quantity ?? 0,
    });
  }
}

function eventProductOf(product: Product, quantity: number): EventProduct {
  return {
    price: product.primaryOption.price,
    itemId: product.primaryOption.code,
    itemName: product.name,
    quantity,
    itemCategory: "",
    itemVariant: product.primaryOption.code,
  };
}

/** A cart reply with an error code or an error message is a failure. */
export function isFailedCartReply(reply: {
  readonly errorCode: string | null;
  readonly errorMessage: string | null;
}): boolean {
  return reply.errorCode !== null || reply.errorMessage !== null;
}

export const maximumQuantityMessage = (product: Product) =>
  cartCommandTexts.maximumReached(product.name);
export const addFailedMessage = (product: Product, message: string | null) =>
  message ?? cartCommandTexts.addFailed(product.name);
export const removeFailedMessage = (product: Product, message: string | null) =>
  message ?? cartCommandTexts.removeFailed(product.name);
