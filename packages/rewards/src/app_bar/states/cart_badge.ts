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
