/*
 * Renders the carousel in jsdom under fake timers and reads its page from the active dot. Time
 * moves only through the passes helper or an explicit advance, so intervals can be checked to the
 * millisecond. The nested suite replaces the browser's IntersectionObserver to play the carousel
 * leaving and re-entering the viewport.
 */
import {
  DeepLinkNavigationEvent,
  EventBusProvider,
  EventBusService,
} from "@quorvs/event_bus";
import { act, fireEvent, render, screen } from "@testing-library/react";

import { QuorvsBannerModel } from "../models/quorvs_banner_model";
import { QuorvsBannerCarousel } from "./quorvs_banner_carousel";

const banner = (id: string) =>
  new QuorvsBannerModel(
    id,
    new URL(`https://cdn.example/${id}.png`),
    new URL(`https://www.quorvs.com/${id}`),
    `Banner ${id}`,
    false,
    false,
  );

function renderCarousel(banners: QuorvsBannerModel[]) {
  // Link events and taps go into one list, so their relative order can be asserted.
  const bus = new EventBusService();
  const order: string[] = [];
  bus
    .on(DeepLinkNavigationEvent)
    .subscribe((event) => order.push(`link ${event.uri.href}`));
  const onBannerTap = vi.fn((b: QuorvsBannerModel) =>
    order.push(`tap ${b.id}`),
  );
  render(
    <EventBusProvider bus={bus}>
      <QuorvsBannerCarousel
        banners={banners}
        onBannerTap={onBannerTap}
        onImpressions={vi.fn()}
      />
    </EventBusProvider>,
  );
  // Gives the position of every marked dot among its siblings, as a list: [1] means the second dot
  // alone, and no mark or two marks would show up as well.
  const activeDot = () =>
    [...document.querySelectorAll("[data-active]")].map((dot) =>
      [...dot.parentElement!.children].indexOf(dot),
    );
  return { order, onBannerTap, activeDot };
}

/**
 * Wrapped in act so that the state updates and effects set off by a tick are applied before the
 * next assertion.
 */
const passes = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe("QuorvsBannerCarousel", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shows one banner without controls and follows its link on a tap", async () => {
    const { order } = renderCarousel([banner("a")]);
    expect(screen.queryByRole("button", { name: /Pause/ })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Banner a" }));
    // The link is opened before the tap callback, but that callback runs synchronously. Advancing
    // by 0 ms in an async act lets the pending event reach its subscriber.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    // the bus delivers later, so the order is the firing order: the link first
    expect(order).toEqual(["tap a", "link https://www.quorvs.com/a"]);
  });

  it("keeps the slide of a picture that does not load, without the browser's broken mark", () => {
    renderCarousel([banner("a"), banner("b")]);
    const [a, b] = screen
      .getAllByRole("group")
      .map((slide) => slide.querySelector("img")!);
    fireEvent.error(b!);
    expect(b).toHaveAttribute("data-failed");
    expect(a).not.toHaveAttribute("data-failed");
    expect(screen.getByRole("button", { name: "Banner b" })).toBeVisible();
  });

  it("advances every 5 s, wraps, and stops while paused", () => {
    const { activeDot } = renderCarousel([banner("a"), banner("b")]);
    expect(activeDot()).toEqual([0]);
    passes(5000);
    expect(activeDot()).toEqual([1]);
    passes(5000);
    expect(activeDot()).toEqual([0]);

    fireEvent.click(screen.getByRole("button", { name: "Pause banners" }));
    // Three intervals, not two: a timer still running would go 0, 1, 0, 1 and be noticed.
    passes(15000);
    expect(activeDot()).toEqual([0]);
    fireEvent.click(screen.getByRole("button", { name: "Play banners" }));
    // Play starts a new interval, so the move comes at 5000 ms from here and not at 4999.
    passes(4999);
    expect(activeDot()).toEqual([0]);
    passes(1);
    expect(activeDot()).toEqual([1]);
  });

  describe("out of the viewport (a hidden tab, a covered page)", () => {
    // the viewport's observer is the one without a root; the banners' own watch their pager
    const observers: {
      callback: IntersectionObserverCallback;
      options?: IntersectionObserverInit;
    }[] = [];
    beforeEach(() => {
      // The list is shared by the suite's tests, so observers of an earlier render must not be
      // called again.
      observers.length = 0;
      vi.stubGlobal(
        "IntersectionObserver",
        class {
          constructor(
            callback: IntersectionObserverCallback,
            options?: IntersectionObserverInit,
          ) {
            observers.push({ callback, options });
          }
          /**
           * The effects call both methods; this stub never reports by itself, so the carousel
           * keeps its initial on-screen state until viewportSays runs.
           */
          observe() {}
          disconnect() {}
        },
      );
    });
    afterEach(() => vi.unstubAllGlobals());
    const viewportSays = (isIntersecting: boolean) =>
      act(() => {
        // Banner observers pass a root and a threshold, so skipping those with options leaves
        // impressions out of it.
        for (const { callback, options } of observers)
          if (!options)
            callback(
              [{ isIntersecting } as IntersectionObserverEntry],
              {} as IntersectionObserver,
            );
      });

    it("stays on its banner, and advances a full interval after it is back", () => {
      const { activeDot } = renderCarousel([banner("a"), banner("b")]);
      viewportSays(false);
      // As with the pause, three missed ticks would have ended on page 1.
      passes(15000);
      expect(activeDot()).toEqual([0]);

      viewportSays(true);
      // Coming back restarts the interval from zero; time spent hidden does not count towards it.
      passes(4999);
      expect(activeDot()).toEqual([0]);
      passes(1);
      expect(activeDot()).toEqual([1]);
    });
  });
});
