/** The first pixels of scrolling leave the cross-sell drawer in place. */
export const CROSS_SELL_SCROLL_SLACK = 10;

/** How far the drawer slides down for a scroll from where it opened. */
export function crossSellDragOffset(
  startOffset: number,
  offset: number,
): number {
  const distance = Math.abs(offset - startOffset);
  return distance > CROSS_SELL_SCROLL_SLACK
    ? distance - CROSS_SELL_SCROLL_SLACK
    : 0;
}
