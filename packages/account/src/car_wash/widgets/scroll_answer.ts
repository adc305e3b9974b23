/** The nearest box around `element` that scrolls up and down, else the page. */
function scrollingBoxOf(element: HTMLElement): Element {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (
      (overflowY === "auto" || overflowY === "scroll") &&
      node.scrollHeight > node.clientHeight
    )
      return node;
  }
  return document.scrollingElement ?? document.documentElement;
}

/**
 * Scrolls an opened answer's top to a tenth of the visible height, in the box that scrolls it:
 * a list that scrolls by itself, or the page.
 */
export function scrollAnswerIntoPlace(answer: HTMLElement): void {
  const box = scrollingBoxOf(answer);
  const isPage =
    box === (document.scrollingElement ?? document.documentElement);
  const boxTop = isPage ? 0 : box.getBoundingClientRect().top;
  const visibleHeight = isPage ? window.innerHeight : box.clientHeight;
  const top =
    answer.getBoundingClientRect().top -
    boxTop +
    box.scrollTop -
    visibleHeight / 10;
  box.scrollTo({ top, behavior: "smooth" });
}
