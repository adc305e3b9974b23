/** The cart button's count: the sum of the lines' quantities, 0 without a cart. */
export function cartCount(
  entries: readonly { readonly quantity: number }[] | null | undefined,
): number {
  return (entries ?? []).reduce((sum, entry) => sum + entry.quantity, 0);
}

export type CartBadge = {
  readonly isVisible: boolean;
  readonly label: string;
  /** How far the badge sits right of its corner; it moves in for three digits. */
  readonly offsetRight: number;
};

export function cartBadgeOf(count: number): CartBadge {
  return {
    isVisible: count >= 1,
    label: `Shopping Cart, ${count} items`,
    offsetRight: count < 100 ? 10 : 6,
  };
}
