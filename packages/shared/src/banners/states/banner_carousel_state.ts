/** The carousel's paging: which banner is in view, and whether it advances by itself. */
export type BannerCarouselState = {
  readonly page: number;
  readonly isPaused: boolean;
  /** Fixed when the carousel is made: the dots, the pause button and the timer need 2 banners. */
  readonly hasControls: boolean;
  /** A page change the timer started is under way; any other change is the user's swipe. */
  readonly isTimerMove: boolean;
};

export const AUTO_ADVANCE_INTERVAL_MS = 5000;
export const AUTO_ADVANCE_ANIMATION_MS = 300;

export function initialBannerCarouselState(
  bannerCount: number,
): BannerCarouselState {
  return {
    page: 0,
    isPaused: false,
    hasControls: bannerCount >= 2,
    isTimerMove: false,
  };
}

/** Whether the timer runs. */
export function isAdvancing(state: BannerCarouselState): boolean {
  return state.hasControls && !state.isPaused;
}

/** A tick of the timer: the next page, wrapping to the first after the last. */
export function advanced(
  state: BannerCarouselState,
  bannerCount: number,
): BannerCarouselState {
  const next = state.page + 1;
  return {
    ...state,
    page: next >= bannerCount ? 0 : next,
    isTimerMove: true,
  };
}

/** The pager settled on `page`; a change the timer did not start pauses until "play". */
export function pageShown(
  state: BannerCarouselState,
  page: number,
): BannerCarouselState {
  if (page === state.page) return state;
  return {
    ...state,
    page,
    isPaused: state.isPaused || !state.isTimerMove,
  };
}

export function timerMoveEnded(
  state: BannerCarouselState,
): BannerCarouselState {
  return state.isTimerMove ? { ...state, isTimerMove: false } : state;
}

export function pauseToggled(state: BannerCarouselState): BannerCarouselState {
  return { ...state, isPaused: !state.isPaused };
}
