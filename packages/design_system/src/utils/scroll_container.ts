/** The nearest box around `element` that scrolls up and down by its own style, or null for the page. */
export function scrollContainerOf(
  element: HTMLElement | null,
): HTMLElement | null {
  for (let box = element?.parentElement ?? null; box; box = box.parentElement) {
    const { overflowY } = getComputedStyle(box);
    if (overflowY === "auto" || overflowY === "scroll") return box;
  }
  return null;
}
