/*
 * Checks which box scrolls to bring an opened answer into view, and to what offset. Each case puts
 * an answer in a box, fakes the sizes and replaces both scrollTo functions with mocks. A row
 * expects a number for one box and null for the other, so scrolling the wrong box fails just as a
 * wrong offset does.
 */
import { scrollAnswerIntoPlace } from "./scroll_answer";

/** A box at `top` on screen, `height` tall, holding `contentHeight` of content. */
function place(
  element: HTMLElement,
  {
    top,
    height,
    contentHeight = height,
  }: { top: number; height: number; contentHeight?: number },
) {
  element.getBoundingClientRect = () => ({ top }) as DOMRect;
  Object.defineProperty(element, "clientHeight", { value: height });
  Object.defineProperty(element, "scrollHeight", { value: contentHeight });
}

describe("scrollAnswerIntoPlace", () => {
  afterEach(() => {
    document.body.replaceChildren();
    vi.restoreAllMocks();
  });

  it.each([
    {
      name: "a list that scrolls by itself scrolls, not the page",
      listOverflow: "auto",
      contentHeight: 1200,
      // 600 on screen, 100 below the list's top, 50 scrolled, a tenth of 400
      list: 600 - 100 + 50 - 40,
      page: null,
    },
    {
      name: "a list whose content fits leaves it to the page",
      listOverflow: "auto",
      contentHeight: 400,
      list: null,
      // 600 on screen, a tenth of the window's 800
      page: 600 + 0 - 80,
    },
    {
      name: "a box that clips without scrolling leaves it to the page",
      listOverflow: "hidden",
      contentHeight: 1200,
      list: null,
      page: 600 + 0 - 80,
    },
  ])("$name", ({ listOverflow, contentHeight, list, page }) => {
    const box = document.createElement("div");
    box.style.overflowY = listOverflow;
    const answer = document.createElement("div");
    box.append(answer);
    document.body.append(box);
    place(box, { top: 100, height: 400, contentHeight });
    // In the two page cases this offset must stay out of the sum, which is 520 there against 510
    // for the list.
    box.scrollTop = 50;
    place(answer, { top: 600, height: 40 });
    // Twice the box's 400, so a tenth of the wrong height shows up in the result, as 40 in place
    // of 80.
    vi.spyOn(window, "innerHeight", "get").mockReturnValue(800);
    const listScroll = vi.fn();
    const pageScroll = vi.fn();
    box.scrollTo = listScroll;
    const pageBox = document.scrollingElement ?? document.documentElement;
    pageBox.scrollTo = pageScroll;

    scrollAnswerIntoPlace(answer);

    // An empty array demands no call at all, a single offset exactly one.
    expect(
      listScroll.mock.calls.map(([o]) => (o as ScrollToOptions).top),
    ).toEqual(list === null ? [] : [list]);
    expect(
      pageScroll.mock.calls.map(([o]) => (o as ScrollToOptions).top),
    ).toEqual(page === null ? [] : [page]);
  });
});
