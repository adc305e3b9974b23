/*
 * Drives the list step by step with a fake `IntersectionObserver` and a fake idle queue, so the
 * test decides when the end is in sight and when the browser is idle. The list makes a new
 * observer after each step and the fake keeps its callback. A test then plays the browser: it
 * reports the end as near or far, or runs the queued idle tasks, and reads which paragraphs are
 * drawn.
 */
import { act, render, screen } from "@testing-library/react";

import { ProgressiveList } from "./progressive_list";

const ITEMS = ["banners", "orders", "offers", "deals", "categories"];

function renderList() {
  render(
    <ProgressiveList items={ITEMS}>
      {(item) => <p key={item}>{item}</p>}
    </ProgressiveList>,
  );
}

const drawn = () =>
  screen.queryAllByRole("paragraph").map((p) => p.textContent);

describe("ProgressiveList", () => {
  // each step observes the end of the list anew; the test says whether it is near the visible part
  let observers: IntersectionObserverCallback[] = [];
  // Keyed by handle so that a cancelled task really leaves the queue; the last test depends on
  // that.
  let idle = new Map<number, IdleRequestCallback>();
  beforeEach(() => {
    observers = [];
    idle = new Map();
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        /**
         * Keeps the callback and reports nothing by itself, which is why the list is still empty
         * right after it is rendered.
         */
        constructor(callback: IntersectionObserverCallback) {
          observers.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    let handles = 0;
    vi.stubGlobal("requestIdleCallback", (task: IdleRequestCallback) => {
      idle.set(++handles, task);
      return handles;
    });
    vi.stubGlobal("cancelIdleCallback", (handle: number) =>
      idle.delete(handle),
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  // Speaks to the newest observer, the one that belongs to the present step; the list has
  // disconnected those before it.
  const endIsNear = (isIntersecting: boolean) =>
    act(() =>
      observers.at(-1)!(
        [{ isIntersecting } as IntersectionObserverEntry],
        {} as IntersectionObserver,
      ),
    );
  const browserIsIdle = () =>
    act(() => {
      // Copied and cleared before the tasks run, so a task queued meanwhile waits for the next
      // idle moment.
      const tasks = [...idle.values()];
      idle.clear();
      for (const task of tasks)
        task({ didTimeout: false, timeRemaining: () => 10 });
    });

  it("draws one item after another while the end of the list is in sight", () => {
    renderList();
    expect(drawn()).toEqual([]);

    endIsNear(true);
    expect(drawn()).toEqual(["banners"]);
    endIsNear(true);
    endIsNear(true);
    expect(drawn()).toEqual(["banners", "orders", "offers"]);
  });

  it("draws what is below the first screen one item per idle moment, and nothing more after the last", () => {
    renderList();
    endIsNear(true);
    endIsNear(true);
    endIsNear(false);
    expect(drawn()).toEqual(["banners", "orders"]);

    browserIsIdle();
    expect(drawn()).toEqual(["banners", "orders", "offers"]);
    // Three of five items are drawn here, so two rounds finish the list. The third reports to the
    // last observer again: its idle step was already asked for, so it queues no other and `idle`
    // stays empty.
    for (let step = 0; step < 3; step++) {
      endIsNear(false);
      browserIsIdle();
    }
    expect(drawn()).toEqual(ITEMS);
    expect(idle.size).toBe(0);
  });

  it("draws the next item at once when the end scrolls into sight before the browser is idle", () => {
    renderList();
    endIsNear(true);
    endIsNear(false);
    endIsNear(true);
    expect(drawn()).toEqual(["banners", "orders"]);
    // the idle step asked for before was given up: it draws no extra item
    browserIsIdle();
    expect(drawn()).toEqual(["banners", "orders"]);
  });
});
