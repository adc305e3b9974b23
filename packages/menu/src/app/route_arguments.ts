import type { ReorderableProduct } from "@quorvs/event_bus";

// the generated type itself (the product list's `MenuListPromotion`): the extras import no feature
import type { Query$ProductsByCategory$ecommerceProductsByCategory$products$promotions as MenuListPromotion } from "../schemas/graphql/product_list.generated";

/** The extra of the route "productDetails". */
export class ProductDetailsArguments {
  readonly productCode: string;
  readonly isDealCustomization: boolean;
  readonly reorderableProduct: ReorderableProduct | null;
  /** The deal being customised, when `isDealCustomization`. */
  readonly deal: unknown;
  /** Entry number and quantity shown of a cart entry being edited. */
  readonly cartEntryNumber: number | null;
  readonly displayQuantity: number | null;
  /** Where the request came from in the cart, when editing an entry. */
  readonly cartOrigin: string | null;
  /** The deals of the card that opened the screen: its savings tag lists them. */
  readonly promotions: readonly MenuListPromotion[] | null;

  constructor({
    productCode,
    isDealCustomization = false,
    reorderableProduct = null,
    deal = null,
    cartEntryNumber = null,
    displayQuantity = null,
    cartOrigin = null,
    promotions = null,
  }: {
    productCode: string;
    isDealCustomization?: boolean;
    reorderableProduct?: ReorderableProduct | null;
    deal?: unknown;
    cartEntryNumber?: number | null;
    displayQuantity?: number | null;
    cartOrigin?: string | null;
    promotions?: readonly MenuListPromotion[] | null;
  }) {
    this.productCode = productCode;
    this.isDealCustomization = isDealCustomization;
    this.reorderableProduct = reorderableProduct;
    this.deal = deal;
    this.cartEntryNumber = cartEntryNumber;
    this.displayQuantity = displayQuantity;
    this.cartOrigin = cartOrigin;
    this.promotions = promotions;
  }
}

/** The extra of the route "reorderDetails": the transaction to reorder. */
export class ReorderDetailsArguments<Transaction = unknown> {
  constructor(readonly transaction: Transaction) {}
}
