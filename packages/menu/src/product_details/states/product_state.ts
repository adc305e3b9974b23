// The loaded product and the customer's choice of variant, quantity and readiness. Variants are
// matched by the names and values of their qualifiers: a qualifier's dietary warning or type name
// does not tell two choices apart.

import type { CartEntryToEdit } from "@quorvs/cart_manager";

import {
  Enum$ProductViewCategory,
  Enum$StockLevelStatus,
} from "../../schemas/graphql/schema.generated";
import {
  type Query$Product$ecommerceProductByCode$product as Product,
  type Query$Product$ecommerceProductByCode$product$images as ProductImage,
  type Query$Product$ecommerceProductByCode$product$options as ProductOption,
  Query$Product$ecommerceProductByCode$product$options$variantOptionQualifiers as VariantQualifier,
} from "../../schemas/graphql/product_details.generated";
import { ValueObject } from "../models/value_object";

export { VariantQualifier };

type NameValue = { readonly name: string; readonly value: string };

const sameChoice = (a: NameValue, b: NameValue) =>
  a.name === b.name && a.value === b.value;

/** Equal as unordered lists of names and values: the same pairs, each as often. */
export function sameQualifiers(
  a: readonly NameValue[],
  b: readonly NameValue[],
): boolean {
  if (a.length !== b.length) return false;
  const rest = [...b];
  for (const q of a) {
    const i = rest.findIndex((r) => sameChoice(q, r));
    if (i < 0) return false;
    rest.splice(i, 1);
  }
  return true;
}

/** Name → value; a later qualifier of the same name wins. */
export function qualifierMap(
  qualifiers: readonly NameValue[],
): Map<string, string> {
  return new Map(qualifiers.map((q) => [q.name, q.value]));
}

const orderable = (option: ProductOption) =>
  option.stock !== Enum$StockLevelStatus.OUTOFSTOCK && option.sellableOnline;

export const OptionUnavailability = {
  outOfStock: "outOfStock",
  sellableOnline: "sellableOnline",
} as const;
export type OptionUnavailability =
  (typeof OptionUnavailability)[keyof typeof OptionUnavailability];

type ProductStateFields = {
  readonly product: Product;
  readonly selectedQualifiers: readonly VariantQualifier[];
  readonly quantity: number;
  /** False while a required choice is missing. */
  readonly readyToCart: boolean;
  readonly cartEntryToEdit: CartEntryToEdit | null;
};

export class ProductState extends ValueObject<ProductStateFields> {
  declare readonly product: Product;
  declare readonly selectedQualifiers: readonly VariantQualifier[];
  declare readonly quantity: number;
  declare readonly readyToCart: boolean;
  declare readonly cartEntryToEdit: CartEntryToEdit | null;

  /** The first orderable option whose qualifiers are the selected ones. */
  get selectedOption(): ProductOption | null {
    return findExactOption(this.product, this.selectedQualifiers);
  }

  get productPrice(): number {
    return this.selectedOption?.price ?? this.product.price;
  }

  get isUnavailable(): boolean {
    const p = this.product;
    return (
      p.stock === Enum$StockLevelStatus.OUTOFSTOCK ||
      p.addToCartDisabled ||
      !p.sellableOnline ||
      p.alcoholDeliveryErrorMessage !== null ||
      (p.storeSellingRestrictionMessage ?? "") !== ""
    );
  }

  /** Among the product's images on the image server, the one 600 wide, else the last. */
  productImage(imageServerHost: string): ProductImage | null {
    const hosted = this.product.images.filter((i) =>
      i.url.includes(imageServerHost),
    );
    return (
      hosted.find((i) => i.width === 600) ?? hosted[hosted.length - 1] ?? null
    );
  }

  /** Each qualifier name with its values over all options; null without an options list. */
  get groupedQualifiers(): ReadonlyMap<string, ReadonlySet<string>> | null {
    const options = this.product.options;
    if (!options) return null;
    const grouped = new Map<string, Set<string>>();
    for (const option of options) {
      for (const q of option.variantOptionQualifiers) {
        let values = grouped.get(q.name);
        if (!values) grouped.set(q.name, (values = new Set()));
        values.add(q.value);
      }
    }
    return grouped;
  }

  /** The values of `name` offered together with the current choice. */
  filterQualifierValues(name: string): ReadonlySet<string> | null {
    const options = this.product.options;
    if (!options) return null;
    const values = new Set<string>();
    const chosen = new Set(this.selectedQualifiers.map((q) => q.value));
    for (const option of options) {
      const fits = option.variantOptionQualifiers.every(
        (q) => q.name === name || chosen.has(q.value),
      );
      const own = option.variantOptionQualifiers.find((q) => q.name === name);
      if (fits && own) values.add(own.value);
    }
    return values;
  }

  /** The first option, available or not, that matches the current choice with `name` set to `value`. */
  getOption(name: string, value: string): ProductOption | null {
    const wanted = qualifierMap(this.selectedQualifiers).set(name, value);
    return (
      this.product.options?.find((option) => {
        const own = qualifierMap(option.variantOptionQualifiers);
        return [...wanted].every(([n, v]) => own.get(n) === v);
      }) ?? null
    );
  }

  isValueUnavailable(
    kind: OptionUnavailability,
    name: string,
    value: string,
  ): boolean {
    const option = this.getOption(name, value);
    if (!option) return true;
    return kind === OptionUnavailability.outOfStock
      ? option.stock === Enum$StockLevelStatus.OUTOFSTOCK
      : !option.sellableOnline;
  }

  areAllOptionsUnavailable(
    name: string,
    value: string,
  ): { allOutOfStock: boolean; allNotSellableOnline: boolean } {
    const having = (this.product.options ?? []).filter((o) =>
      o.variantOptionQualifiers.some(
        (q) => q.name === name && q.value === value,
      ),
    );
    return {
      allOutOfStock: having.every(
        (o) => o.stock === Enum$StockLevelStatus.OUTOFSTOCK,
      ),
      allNotSellableOnline: having.every((o) => !o.sellableOnline),
    };
  }

  /** The state with one qualifier value chosen and the variant resolved (see `resolveQualifiers`). */
  selectQualifier(name: string, value: string): ProductState {
    return this.copyWith({
      selectedQualifiers: resolveQualifiers(
        this.product,
        this.selectedQualifiers,
        name,
        value,
      ),
    });
  }
}

export function findExactOption(
  product: Product,
  qualifiers: readonly NameValue[],
): ProductOption | null {
  return (
    product.options?.find(
      (option) =>
        orderable(option) &&
        sameQualifiers(option.variantOptionQualifiers, qualifiers),
    ) ?? null
  );
}

/**
 * The qualifiers after choosing `value` for `name`: kept when they name an orderable option;
 * otherwise those of the first orderable option that keeps the other chosen values (its size may
 * differ), or of the only such option; otherwise none.
 */
export function resolveQualifiers(
  product: Product,
  current: readonly VariantQualifier[],
  name: string,
  value: string,
): readonly VariantQualifier[] {
  const list = [
    ...current.filter((q) => q.name !== name),
    new VariantQualifier({ name, value }),
  ];
  if (findExactOption(product, list)) return list;
  const options = product.options;
  if (!options) return [];
  const values = new Set(list.map((q) => q.value));
  const compatible = options.filter((o) =>
    o.variantOptionQualifiers.every(
      (q) => q.name === "Size" || values.has(q.value),
    ),
  );
  const pick =
    compatible.find(orderable) ??
    (compatible.length === 1 ? compatible[0] : null);
  return pick?.variantOptionQualifiers ?? [];
}

/** The code to send: the selected option's, else the product's without options, else the first option's. */
export function resolveProductCode(state: ProductState): string {
  const options = state.product.options;
  return (
    state.selectedOption?.code ??
    (options === null
      ? state.product.code
      : (options[0]?.code ?? state.product.code))
  );
}

/**
 * The first state of a loaded product. Deal options, when given, keep only the product's options
 * that one of them offers; the query's own result is left as it was.
 */
export function getProductStateByProduct({
  product,
  cartEntryToEdit,
  reorderCode,
  dealProductOptions,
}: {
  product: Product;
  cartEntryToEdit: CartEntryToEdit | null;
  reorderCode: string | null;
  dealProductOptions:
    | readonly { readonly variantOptionQualifiers: readonly NameValue[] }[]
    | null;
}): ProductState {
  let chosen = product;
  if (dealProductOptions && dealProductOptions.length > 0 && product.options) {
    chosen = product.copyWith({
      options: product.options.filter((option) =>
        dealProductOptions.some((deal) =>
          option.variantOptionQualifiers.every((q) =>
            deal.variantOptionQualifiers.some((d) => sameChoice(q, d)),
          ),
        ),
      ),
    });
  }
  const options = chosen.options ?? [];
  const initial =
    (cartEntryToEdit
      ? options.find((o) => o.code === cartEntryToEdit.product.code)
      : undefined) ??
    options.find((o) => o.code === reorderCode) ??
    options.find((o) => o.default && orderable(o)) ??
    options.find(orderable);
  return new ProductState({
    product: chosen,
    selectedQualifiers: initial?.variantOptionQualifiers ?? [],
    quantity: cartEntryToEdit?.displayQuantity ?? 1,
    readyToCart:
      chosen.productViewCategory !== Enum$ProductViewCategory.SAUCED_WINGS,
    cartEntryToEdit,
  });
}

type ProductDetailsStateFields = {
  readonly productState: ProductState | null;
  /** True once there is an answer: a product, or the certainty that there is none. */
  readonly isStateReady: boolean;
};

export class ProductDetailsState extends ValueObject<ProductDetailsStateFields> {
  declare readonly productState: ProductState | null;
  declare readonly isStateReady: boolean;
}
