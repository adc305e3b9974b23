import type {
  AppliedLoyaltyPromotion,
  ItemDetailProductModifiers,
} from "../../order_details/models/order_details_model";

/** What one product line shows: the cart, the checkout, order summaries and order-again cards. */
export type BaseItemDetailsModel = {
  readonly name: string;
  /** Blank (empty or white space) means no image. */
  readonly imageUrl: string;
  readonly subtitle?: string | null;
  /** Dims the line's content to half opacity. */
  readonly isOutOfStock?: boolean | null;
  readonly crust?: string | null;
  readonly promotions?: readonly AppliedLoyaltyPromotion[] | null;
  readonly size?: string | null;
  readonly modifiers?: readonly ItemDetailProductModifiers[] | null;
  readonly removedModifiers?: readonly ItemDetailProductModifiers[] | null;
  /** 44 when absent. */
  readonly imageHeight?: number | null;
  readonly imageWidth?: number | null;
  /** Shows the image box with the placeholder even without an image. */
  readonly showImagePlaceholder: boolean;
};

/** "Thin - Large", or the size alone; a crust without a size is not shown. */
export function sizeLineOf(model: BaseItemDetailsModel): string | null {
  if (!model.size) return null;
  return model.crust ? `${model.crust} - ${model.size}` : model.size;
}
