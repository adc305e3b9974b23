/** The cart button of a tab's top bar, for a count of items. */
export type CartBadge = {
  /** The badge shows from one item on; the button is there either way. */
  readonly isVisible: boolean;
  /** The button's name for a screen reader, which reads the count from it. */
  readonly label: string;
  /** How far right of the icon's centre the badge sits: it moves in for three digits. */
  readonly offsetX: number;
};

export function cartBadgeOf(count: number): CartBadge {
  return {
    isVisible: count >= 1,
    label: `Shopping Cart, ${count} items`,
    offsetX: count < 100 ? 10 : 6,
  };
}
