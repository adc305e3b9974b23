/** The scroll container an element sits in (the order screen's pull to refresh). */
export function scrollerOf(anchor: HTMLElement | null): HTMLElement | null {
  let element = anchor?.parentElement ?? null;
  while (element) {
    const { overflowY } = getComputedStyle(element);
    if (overflowY === "auto" || overflowY === "scroll") return element;
    element = element.parentElement;
  }
  return null;
}
