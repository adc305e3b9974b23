/*
 * Chains the carousel's pure state functions by hand, feeding each returned state into the next,
 * so paging is checked without a timer or a pager.
 */
import {
  advanced,
  initialBannerCarouselState,
  isAdvancing,
  pageShown,
  pauseToggled,
  timerMoveEnded,
} from "./banner_carousel_state";

describe("the banner carousel's paging", () => {
  it.each([
    { count: 1, hasControls: false },
    { count: 2, hasControls: true },
  ])(
    "with $count banners has controls: $hasControls",
    ({ count, hasControls }) => {
      const state = initialBannerCarouselState(count);
      expect(state.hasControls).toBe(hasControls);
      expect(isAdvancing(state)).toBe(hasControls);
    },
  );

  it("advances by the timer and wraps to the first banner without pausing", () => {
    let state = initialBannerCarouselState(2);
    state = advanced(state, 2);
    // The tick has already set page 1, so pageShown returns the state untouched; timerMoveEnded
    // then clears the flag.
    state = timerMoveEnded(pageShown(state, 1));
    expect(state).toMatchObject({ page: 1, isPaused: false });
    state = advanced(state, 2);
    // From page 1 of 2 the next index would be 2, which wraps to 0.
    state = timerMoveEnded(pageShown(state, 0));
    expect(state).toMatchObject({
      page: 0,
      isPaused: false,
      isTimerMove: false,
    });
  });

  it("pauses on a swipe and resumes only by the play button", () => {
    let state = pageShown(initialBannerCarouselState(3), 2);
    expect(state).toMatchObject({ page: 2, isPaused: true });
    expect(isAdvancing(state)).toBe(false);
    // A second swipe keeps the pause instead of toggling it.
    state = pageShown(state, 1);
    expect(state.isPaused).toBe(true);
    state = pauseToggled(state);
    expect(isAdvancing(state)).toBe(true);
  });
});
