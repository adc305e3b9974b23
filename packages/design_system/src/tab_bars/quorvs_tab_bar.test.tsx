/*
 * Checks the tab strip at three levels: the pure scroll calculation, the rendered bar driven by
 * taps, keys and its controller, and the controllers themselves. The bar's tests render it under a
 * controller they keep hold of, so they can compare what the user sees with the controller's
 * state. The scrolling tests also replace the layout values jsdom lacks and run on real time,
 * while the plain controller tests use fake timers.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";

import { QuorvsTabBar, centringScrollTarget } from "./quorvs_tab_bar";
import {
  DefaultQuorvsTabController,
  QuorvsTabController,
  QuorvsTabControllerProvider,
} from "./quorvs_tab_controller";

const labels = (n: number) =>
  Array.from({ length: n }, (_, i) => `Tab ${i + 1}`);

/**
 * Takes the number of labels from `controller.length`, since the bar expects as many tabs as its
 * controller has.
 */
function renderBar(
  controller: QuorvsTabController,
  onTap?: (index: number) => void,
) {
  return render(
    <QuorvsTabControllerProvider controller={controller}>
      <QuorvsTabBar
        tabs={labels(controller.length)}
        bottomBorder
        onTap={onTap}
        aria-label="Menu"
      />
    </QuorvsTabControllerProvider>,
  );
}

describe("centringScrollTarget", () => {
  it.each([
    {
      name: "centres a tab right of the middle",
      tabLeft: 300,
      scrollLeft: 0,
      expected: 145,
    },
    {
      name: "adds the current offset",
      tabLeft: 300,
      scrollLeft: 100,
      expected: 245,
    },
    { name: "clamps at the start", tabLeft: 0, scrollLeft: 0, expected: null },
    { name: "clamps at the end", tabLeft: 380, scrollLeft: 500, expected: 600 },
    {
      name: "ignores less than a pixel",
      tabLeft: 145.5,
      scrollLeft: 0,
      expected: null,
    },
  ])("$name", ({ tabLeft, scrollLeft, expected }) => {
    // With these fixed sizes the unclamped target is tabLeft + 40 - 195 + scrollLeft: 300 at
    // offset 0 gives 145, while 380 at offset 500 gives 725 and is cut to 600.
    expect(
      centringScrollTarget({
        tabLeft,
        tabWidth: 80,
        stripWidth: 390,
        scrollLeft,
        maxScrollLeft: 600,
      }),
    ).toBe(expected);
  });
});

describe("QuorvsTabBar", () => {
  it("draws nothing without a tab controller", () => {
    const { container } = render(
      <QuorvsTabBar tabs={labels(3)} bottomBorder />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it("selects a tapped tab at once and tells onTap before the controller moves", async () => {
    const user = userEvent.setup();
    const controller = new QuorvsTabController(20);
    const seenIndex: number[] = [];
    // Reads the index during the callback; it is still 0 because the bar calls `onTap` before
    // `animateTo`.
    const onTap = vi.fn(() => seenIndex.push(controller.index));
    renderBar(controller, onTap);

    await user.click(screen.getByRole("tab", { name: "Tab 15" }));
    expect(onTap).toHaveBeenCalledWith(14);
    expect(seenIndex).toEqual([0]);
    expect(controller.indexIsChanging).toBe(true);
    expect(screen.getByRole("tab", { name: "Tab 15" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    // The old tab loses its selection while the animation still runs, because `index` names the
    // new tab from the start.
    expect(screen.getByRole("tab", { name: "Tab 1" })).toHaveAttribute(
      "aria-selected",
      "false",
    );
    expect(screen.getByTestId("quorvs-tab-bar-selected-tab")).toHaveTextContent(
      "Tab 15",
    );
    // Clears the settle timer, which would otherwise notify the bar after the test has ended.
    controller.dispose();
  });

  it("follows the controller when the tab view changes the page", () => {
    const controller = new QuorvsTabController(3);
    renderBar(controller);
    // The setter notifies its listeners synchronously from outside any React event, so `act` is
    // needed to flush the render before the assertions.
    act(() => {
      controller.index = 2;
    });
    expect(screen.getByRole("tab", { name: "Tab 3" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    expect(screen.getAllByRole("tab", { selected: true })).toHaveLength(1);
  });

  it("moves the selection with the arrow keys", async () => {
    const user = userEvent.setup();
    const controller = new QuorvsTabController(3);
    renderBar(controller);
    // The key handler sits on the tab buttons, so one of them must have the focus first.
    screen.getByRole("tab", { name: "Tab 1" }).focus();
    await user.keyboard("{ArrowRight}");
    expect(controller.index).toBe(1);
    expect(screen.getByRole("tab", { name: "Tab 2" })).toHaveFocus();
    // The first press goes from 1 to 0; the second asks for -1, which the bar ignores, so the
    // selection does not wrap round.
    await user.keyboard("{ArrowLeft}{ArrowLeft}");
    expect(controller.index).toBe(0);
    controller.dispose();
  });
});

describe("QuorvsTabBar scrolling", () => {
  const TAB_WIDTH = 100;
  const STRIP_WIDTH = 390;

  // jsdom lays nothing out: give the strip and its tabs the geometry of a phone
  function layOut(container: HTMLElement, count: number) {
    const tablist = container.querySelector<HTMLElement>('[role="tablist"]')!;
    const strip = tablist.parentElement!;
    const scrolls: number[] = [];
    let scrollLeft = 0;
    // Shadows the DOM property on this one element, so that every write by the scroll animation is
    // recorded in order.
    Object.defineProperty(strip, "scrollLeft", {
      get: () => scrollLeft,
      set: (value: number) => {
        scrollLeft = value;
        scrolls.push(value);
      },
    });
    Object.defineProperty(strip, "clientWidth", { value: STRIP_WIDTH });
    Object.defineProperty(strip, "scrollWidth", { value: count * TAB_WIDTH });
    strip.getBoundingClientRect = () =>
      DOMRect.fromRect({ x: 0, width: STRIP_WIDTH, height: 44 });
    tablist.querySelectorAll<HTMLElement>('[role="tab"]').forEach((tab, i) => {
      // Computed on each call, so a tab's left edge shifts with the current scroll offset as it
      // would in a browser.
      tab.getBoundingClientRect = () =>
        DOMRect.fromRect({
          x: i * TAB_WIDTH - strip.scrollLeft,
          width: TAB_WIDTH,
          height: 44,
        });
    });
    return { strip, scrolls };
  }

  it("scrolls a tapped tab to the middle of the strip", async () => {
    const user = userEvent.setup();
    const controller = new QuorvsTabController(20);
    const { container } = renderBar(controller);
    const { strip, scrolls } = layOut(container, 20);

    await user.click(screen.getByRole("tab", { name: "Tab 15" }));
    // Tab 15 has index 14: 1400 + 50 - 195 = 1255, below the limit of 20 * 100 - 390 = 1610, so no
    // clamping takes part.
    await waitFor(() =>
      expect(strip.scrollLeft).toBe(
        14 * TAB_WIDTH + TAB_WIDTH / 2 - STRIP_WIDTH / 2,
      ),
    );
    // eased, never past the target
    expect(Math.max(...scrolls)).toBe(1255);
    expect(Math.min(...scrolls)).toBeGreaterThanOrEqual(0);
    controller.dispose();
  });

  it("does not scroll for the first tab at the start", async () => {
    const user = userEvent.setup();
    const controller = new QuorvsTabController(20);
    const { container } = renderBar(controller);
    const { scrolls } = layOut(container, 20);

    await user.click(screen.getByRole("tab", { name: "Tab 1" }));
    // A missing scroll can't be waited for, so this outlasts the 250 ms animation. The target is 0
    // + 50 - 195 = -145, clamped to 0, where the strip already stands.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(scrolls).toEqual([]);
    controller.dispose();
  });
});

describe("QuorvsTabController", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("changes the index at once and settles after the animation", () => {
    const controller = new QuorvsTabController(4, 0, 300);
    const listener = vi.fn();
    controller.addListener(listener);
    controller.animateTo(3);
    expect([
      controller.index,
      controller.previousIndex,
      controller.indexIsChanging,
    ]).toEqual([3, 0, true]);
    vi.advanceTimersByTime(300);
    expect(controller.indexIsChanging).toBe(false);
    // One call for the change of index and one when the timer settles it.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  // The two values just outside the valid range 0..3 of four tabs.
  it.each([-1, 4])("rejects index %d", (index) => {
    expect(() => new QuorvsTabController(4).animateTo(index)).toThrow(
      RangeError,
    );
  });
});

describe("DefaultQuorvsTabController", () => {
  it("makes a new controller for another number of tabs, keeping the selection in range", async () => {
    const user = userEvent.setup();
    const { rerender } = render(
      <DefaultQuorvsTabController length={5}>
        <QuorvsTabBar tabs={labels(5)} bottomBorder={false} />
      </DefaultQuorvsTabController>,
    );
    // Selects index 4, which three tabs don't have; the new controller starts at min(4, 2) = 2,
    // the last tab.
    await user.click(screen.getByRole("tab", { name: "Tab 5" }));
    rerender(
      <DefaultQuorvsTabController length={3}>
        <QuorvsTabBar tabs={labels(3)} bottomBorder={false} />
      </DefaultQuorvsTabController>,
    );
    expect(screen.getAllByRole("tab")).toHaveLength(3);
    expect(screen.getByRole("tab", { name: "Tab 3" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
  });
});
