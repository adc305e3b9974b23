/** How far the page scrolls before the drawer starts to move down with it. */
const SCROLL_SLACK = 10;

/**
 * The order screen's cross-sell drawer: whether it shows, for which product, and from which
 * scroll offset it was opened. Once the customer closed it, it stays closed for the screen's life.
 */
export class MenuCrossSellState {
  private constructor(
    readonly isShown: boolean,
    readonly isClosedByUser: boolean,
    readonly productCode: string | null,
    readonly openedAtOffset: number,
  ) {}

  static readonly initial = new MenuCrossSellState(false, false, null, 0);

  /** An add asks for the drawer at the page's current scroll offset. */
  shownFor(productCode: string | null, offset: number): MenuCrossSellState {
    if (this.isClosedByUser) return this;
    return new MenuCrossSellState(true, false, productCode, offset);
  }

  /** Closed by the customer it stays closed; pushed away or without a cart it only forgets the product. */
  closed(byUser: boolean): MenuCrossSellState {
    return byUser
      ? new MenuCrossSellState(false, true, this.productCode, 0)
      : new MenuCrossSellState(false, false, null, 0);
  }

  /** The page was moved `by` pixels by the drawer itself: the push counts from there. */
  rebasedBy(by: number): MenuCrossSellState {
    return new MenuCrossSellState(
      this.isShown,
      this.isClosedByUser,
      this.productCode,
      this.openedAtOffset + by,
    );
  }

  /** How far the drawer is pushed down by the page's scroll since it opened. */
  pushAt(offset: number): number {
    const distance = Math.abs(offset - this.openedAtOffset);
    return distance > SCROLL_SLACK ? distance - SCROLL_SLACK : 0;
  }
}
