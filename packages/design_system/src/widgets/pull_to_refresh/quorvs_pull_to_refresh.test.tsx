/*
 * Drives the pull gesture with synthetic touch and mouse events and reads the outcome from the
 * scroller's inline transform and the refresh mock. Most cases run on fake timers, stepping
 * through the spring-back and finishing phases by hand. Since the refresh starts from a promise
 * callback, a test has to flush microtasks after the release before it looks at the mock. One
 * group goes back to real timers and raw events, to cover a release that arrives before React has
 * drawn the last move.
 */
import {
  act,
  createEvent,
  fireEvent,
  render,
  screen,
} from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import {
  QuorvsPullToRefresh,
  QuorvsPullToRefreshScaffold,
} from "./quorvs_pull_to_refresh";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Starts at 100 and moves in two steps, so a distance of 120 visits 160 and then 220. The release
 * carries no touches, so the component must rely on the last move.
 */
function pull(content: HTMLElement, distance: number) {
  fireEvent.touchStart(content, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(content, { touches: [{ clientY: 100 + distance / 2 }] });
  fireEvent.touchMove(content, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(content, { touches: [] });
}

/**
 * Gives the test control over when a refresh completes. The Promise constructor runs its callback
 * at once, so the real resolve has replaced the placeholder before the return.
 */
function deferred() {
  let resolve: () => void = () => {};
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Timer callbacks set React state, so they run inside act to have the result drawn before the next
 * assertion.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
/**
 * Works for text whose element is a direct child of the component: its parent is then the scroller
 * that carries the transform.
 */
const scrollerOf = (text: string) => screen.getByText(text).parentElement!;
/**
 * At rest no transform is set and the style reads as an empty string, reported here as "none".
 */
const offsetOf = (element: HTMLElement) => element.style.transform || "none";

describe("QuorvsPullToRefresh", () => {
  it("springs back without refreshing after a pull of 60", () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(
      <QuorvsPullToRefresh onRefresh={onRefresh}>
        <p>Deals</p>
      </QuorvsPullToRefresh>,
    );
    const content = scrollerOf("Deals");
    fireEvent.touchStart(content, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(content, { touches: [{ clientY: 160 }] });
    // Below 92 the content follows the finger one to one: 60 / 92 of the way, times 92, is 60.
    expect(offsetOf(content)).toBe("translateY(60px)");
    fireEvent.touchEnd(content, { touches: [] });
    expect(content.style.transition).toContain("300ms");
    advance(300);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(offsetOf(content)).toBe("none");
  });

  it("refreshes once after a pull of 120, with the rooster shown until it completes", async () => {
    const refresh = deferred();
    const onRefresh = vi.fn(() => refresh.promise);
    render(
      <QuorvsPullToRefresh onRefresh={onRefresh}>
        <p>Deals</p>
      </QuorvsPullToRefresh>,
    );
    const content = scrollerOf("Deals");
    pull(content, 120);
    // The release calls onRefresh from a promise callback, so it has not run yet when pull
    // returns.
    await act(() => Promise.resolve());
    expect(onRefresh).toHaveBeenCalledOnce();
    // The pull was 120, but progress is capped at 1, so the content rests at 92.
    expect(offsetOf(content)).toBe("translateY(92px)");
    expect(screen.getByRole("img", { name: "Loading" })).toBeInTheDocument();

    // pulling again while it runs starts nothing
    pull(content, 120);
    // While busy, a new touch is not recorded as a start, so its moves and release do nothing. The
    // refreshing phase has no timeout either, so waiting 5 seconds changes nothing.
    advance(5000);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(offsetOf(content)).toBe("translateY(92px)");

    await act(() => Promise.resolve(refresh.resolve()));
    expect(offsetOf(content)).toBe("none");
    // The finishing phase lasts 100 ms and still counts as busy; without this step the next pull
    // would be ignored.
    advance(100);
    pull(content, 120);
    await act(() => Promise.resolve());
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it("follows a mouse pull that is released outside the content", async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(
      <QuorvsPullToRefresh onRefresh={onRefresh}>
        <p>Deals</p>
      </QuorvsPullToRefresh>,
    );
    const content = scrollerOf("Deals");
    const mouse = (clientY: number) => ({ pointerType: "mouse", clientY });
    fireEvent.pointerDown(content, mouse(100));
    // Sent to the body rather than the content: the component follows a mouse pull on the window,
    // which the event reaches by bubbling.
    fireEvent.pointerMove(document.body, mouse(160));
    expect(offsetOf(content)).toBe("translateY(60px)");
    fireEvent.pointerMove(document.body, mouse(900));
    fireEvent.pointerUp(document.body, mouse(900));
    await act(() => Promise.resolve());
    expect(onRefresh).toHaveBeenCalledOnce();

    // the pull is over: moving the mouse afterwards pulls nothing
    await act(() => vi.runAllTimersAsync());
    fireEvent.pointerMove(document.body, mouse(300));
    expect(offsetOf(content)).toBe("none");
  });

  // Released at 160, the pull is 60 long: too short to refresh, yet enough to cancel the tap.
  // Released at 100 the distance is 0, so the click goes through.
  it.each([
    { name: "a pull", releasedAt: 160, taps: 0 },
    { name: "a plain click", releasedAt: 100, taps: 1 },
  ])(
    "after $name released on a button, the button gets $taps taps",
    ({ releasedAt, taps }) => {
      const onTap = vi.fn();
      render(
        <QuorvsPullToRefresh onRefresh={() => Promise.resolve()}>
          <button type="button" onClick={onTap}>
            Order 3 pizzas
          </button>
        </QuorvsPullToRefresh>,
      );
      const button = screen.getByRole("button", { name: "Order 3 pizzas" });
      const mouse = (clientY: number) => ({ pointerType: "mouse", clientY });
      fireEvent.pointerDown(button, mouse(100));
      fireEvent.pointerMove(document.body, mouse(releasedAt));
      fireEvent.pointerUp(button, mouse(releasedAt));
      // Synthetic pointer events produce no click, so it is sent by hand straight after the
      // release, where a browser would send it.
      fireEvent.click(button);
      expect(onTap).toHaveBeenCalledTimes(taps);
      // the next click is a tap again
      advance(0);
      // After a pull, the first click used up the one-time listener; the zero timeout just run
      // would have removed it had no click come.
      fireEvent.click(button);
      expect(onTap).toHaveBeenCalledTimes(taps + 1);
    },
  );

  it("refreshes nothing when the page goes during a mouse pull", async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const view = render(
      <QuorvsPullToRefresh onRefresh={onRefresh}>
        <p>Deals</p>
      </QuorvsPullToRefresh>,
    );
    const mouse = (clientY: number) => ({ pointerType: "mouse", clientY });
    fireEvent.pointerDown(scrollerOf("Deals"), mouse(100));
    fireEvent.pointerMove(document.body, mouse(300));
    // Unmounting removes the window listeners. If they stayed, the release below would end a pull
    // of 200 and start a refresh.
    view.unmount();
    fireEvent.pointerUp(document.body, mouse(300));
    await act(() => Promise.resolve());
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("lets the rooster go after a failed refresh", async () => {
    render(
      <QuorvsPullToRefresh
        onRefresh={() => Promise.reject(new Error("offline"))}
      >
        <p>Deals</p>
      </QuorvsPullToRefresh>,
    );
    const content = scrollerOf("Deals");
    pull(content, 120);
    // Runs promise callbacks as well as timers: the rejection has to lead to the finishing phase
    // before that phase's timer exists.
    await act(() => vi.runAllTimersAsync());
    expect(offsetOf(content)).toBe("none");
  });

  it.each([
    {
      name: "the list",
      // The parent of the inner div is the component's own scroller.
      scrolled: (inner: HTMLElement) => inner.parentElement!,
    },
    {
      name: "a list of the content that scrolls by itself",
      scrolled: (inner: HTMLElement) => inner,
    },
  ])(
    "ignores a pull that starts while $name is scrolled down",
    async ({ scrolled }) => {
      const onRefresh = vi.fn(() => Promise.resolve());
      render(
        <QuorvsPullToRefresh onRefresh={onRefresh}>
          <div>
            <p>Deals</p>
          </div>
        </QuorvsPullToRefresh>,
      );
      const deals = screen.getByText("Deals");
      const inner = deals.parentElement!;
      const content = inner.parentElement!;
      // The component looks at scrollTop on each element from the touched one up to its scroller,
      // so an offset at either level must block the pull.
      scrolled(inner).scrollTop = 200;
      // At 150 this would be well past 92, so the missing refresh comes from the scroll offset and
      // not from a short pull.
      pull(deals, 150);
      await act(() => Promise.resolve());
      expect(onRefresh).not.toHaveBeenCalled();
      expect(offsetOf(content)).toBe("none");
    },
  );
});

describe("QuorvsPullToRefresh in a browser's event order", () => {
  // Touch moves are drawn on a later task, so a quick release can reach the component before its
  // last move was drawn: the events go out as a browser sends them, outside act.
  beforeEach(() => {
    // The file's own beforeEach runs first and installs fake timers; React's scheduling has to run
    // on real ones here.
    vi.useRealTimers();
    // With the flag off, React schedules updates as it does in an app and does not warn that they
    // happen outside act.
    (
      globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }
    ).IS_REACT_ACT_ENVIRONMENT = false;
  });
  // The flag is global, so it is put back for the tests that follow and depend on act.
  afterEach(() => {
    (
      globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }
    ).IS_REACT_ACT_ENVIRONMENT = true;
  });
  // A short real wait that gives React time to draw what it has scheduled.
  const nextTask = () => new Promise((resolve) => setTimeout(resolve, 20));

  it("refreshes on a release that comes before its armed pull was drawn", async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(
      <QuorvsPullToRefresh onRefresh={onRefresh}>
        <p>Deals</p>
      </QuorvsPullToRefresh>,
    );
    const content = scrollerOf("Deals");
    // Testing Library's fireEvent wraps each event in act, which would draw every move at once and
    // hide the case under test.
    const send = (event: Event) => content.dispatchEvent(event);
    send(createEvent.touchStart(content, { touches: [{ clientY: 100 }] }));
    send(createEvent.touchMove(content, { touches: [{ clientY: 140 }] }));
    await nextTask();
    // The drawn distance is still 40 when the release comes, while the latest move makes it 120.
    // Judged by the drawn state, the pull would spring back; the component keeps the newest
    // distance in a ref and refreshes.
    send(createEvent.touchMove(content, { touches: [{ clientY: 220 }] }));
    send(createEvent.touchEnd(content, { touches: [] }));
    await nextTask();
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});

describe("QuorvsPullToRefreshScaffold", () => {
  it("refreshes short content and marks its app bar", async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(
      <QuorvsPullToRefreshScaffold
        onRefresh={onRefresh}
        appBar={<h1>Rewards</h1>}
      >
        <p>No challenges yet</p>
      </QuorvsPullToRefreshScaffold>,
    );
    // A pull of 100 passes the 92 needed, starting from text inside the scaffold's inner wrapper.
    pull(screen.getByText("No challenges yet"), 100);
    await act(() => Promise.resolve());
    expect(onRefresh).toHaveBeenCalledOnce();
    // The marker is on the wrapper the scaffold puts around the app bar, not on the heading, so
    // the search goes upwards.
    expect(
      screen
        .getByRole("heading", { name: "Rewards" })
        .closest("[data-quorvs-app-bar]"),
    ).not.toBeNull();
  });
});
