import type { Fragment$CartFragment } from "../../schemas/graphql/car_wash/car_wash_cart_view_model.generated";

/** The car-wash cart as the server last returned it, with the coupon's progress and refusal. */
export class CarWashCartState {
  constructor(
    readonly cart: Fragment$CartFragment,
    readonly voucherIsLoading: boolean = false,
    readonly voucherError: string | null = null,
  ) {}

  copyWith(
    changes: Partial<{
      cart: Fragment$CartFragment;
      voucherIsLoading: boolean;
      voucherError: string | null;
    }>,
  ): CarWashCartState {
    return new CarWashCartState(
      changes.cart ?? this.cart,
      changes.voucherIsLoading ?? this.voucherIsLoading,
      "voucherError" in changes
        ? (changes.voucherError ?? null)
        : this.voucherError,
    );
  }

  equals(other: CarWashCartState): boolean {
    return (
      this.cart.equals(other.cart) &&
      this.voucherIsLoading === other.voucherIsLoading &&
      this.voucherError === other.voucherError
    );
  }

  toString(): string {
    return `CarWashCartState(cart: ${String(this.cart.id)}, voucherIsLoading: ${this.voucherIsLoading}, voucherError: ${this.voucherError})`;
  }
}

/** What the car-wash cart's screens show: loading, the cart, or why it could not be had. */
export type CarWashCartValue =
  | { readonly kind: "loading" }
  | { readonly kind: "data"; readonly state: CarWashCartState }
  | { readonly kind: "error"; readonly error: unknown };

export const CarWashCartValue = {
  loading: { kind: "loading" } as CarWashCartValue,
  data: (state: CarWashCartState): CarWashCartValue => ({
    kind: "data",
    state,
  }),
  error: (error: unknown): CarWashCartValue => ({ kind: "error", error }),
};

/** The store of the car-wash cart's point of service, or null before one was chosen. */
export const cartStoreNumber = (cart: Fragment$CartFragment) =>
  // the car-wash cart is a server cart of its own, which the cart manager never holds
  cart.pointOfService?.storeNumber ?? null;

/** "Single" for a single wash (its first category), else "Subscription". */
export function washKindLabel(cart: Fragment$CartFragment): string {
  return cart.entries[0]?.product.subCategories[0]?.code === "singleCarWash"
    ? "Single"
    : "Subscription";
}

/** The first promotion's name and, when it has one, " – " and its description; empty without one. */
export function promotionsLabel(cart: Fragment$CartFragment): string {
  const promotion = cart.appliedPromotions[0]?.promotion;
  if (!promotion) return "";
  const description = promotion.description?.trim() ?? "";
  return description
    ? `${promotion.name.trim()} – ${description}`
    : promotion.name.trim();
}

/**
 * What the cart's promotions take off its subtotal, shown as a credit between the subtotal and
 * the tax so that the rows add up to the total; null when nothing is taken off.
 */
export const discountOf = (cart: Fragment$CartFragment): number | null =>
  cart.totalDiscounts > 0 ? cart.totalDiscounts : null;

/** The base price struck through under the price, shown whenever a promotion applies. */
export const struckPrice = (cart: Fragment$CartFragment): number | null =>
  cart.appliedPromotions.length > 0
    ? (cart.entries[0]?.basePrice ?? null)
    : null;
