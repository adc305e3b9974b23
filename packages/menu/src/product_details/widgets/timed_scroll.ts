// Scrolls an element's nearest scrolling ancestor so that the element stands at its top (less its
// scroll-margin-top) over a fixed time, easing in and out: the screen's timed scrolls.

const easeInOut = (t: number) =>
  t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;

function scrollingAncestor(element: HTMLElement): HTMLElement {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (
      (overflowY === "auto" || overflowY === "scroll") &&
      node.scrollHeight > node.clientHeight
    )
      return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.body;
}

export function scrollToTopOver(element: HTMLElement, ms: number): void {
  const container = scrollingAncestor(element);
  const margin =
    Number.parseFloat(getComputedStyle(element).scrollMarginTop) || 0;
  const start = container.scrollTop;
  const top =
    element.getBoundingClientRect().top -
    (container === document.scrollingElement
      ? 0
      : container.getBoundingClientRect().top);
  const target = Math.max(0, start + top - margin);
  if (matchMedia("(prefers-reduced-motion: reduce)").matches || ms <= 0) {
    container.scrollTop = target;
    return;
  }
  const began = performance.now();
  const frame = (now: number) => {
    const t = Math.min(1, (now - began) / ms);
    container.scrollTop = start + (target - start) * easeInOut(t);
    if (t < 1) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}
