import { IconDataLight, QuorvsIcon } from "@quorvs/design_system";
import { type RefObject, useEffect, useReducer, useRef, useState } from "react";

import { BannerImpressions } from "../models/banner_impressions";
import type {
  BannerSet,
  QuorvsBannerModel,
} from "../models/quorvs_banner_model";
import {
  AUTO_ADVANCE_ANIMATION_MS,
  AUTO_ADVANCE_INTERVAL_MS,
  type BannerCarouselState,
  advanced,
  initialBannerCarouselState,
  isAdvancing,
  pageShown,
  pauseToggled,
  timerMoveEnded,
} from "../states/banner_carousel_state";
import { useQuorvsBannerCarouselViewModel } from "../view_models/quorvs_banner_carousel_view_model";
import styles from "./quorvs_banner_carousel.module.css";

export type QuorvsBannerCarouselProps = {
  banners: readonly QuorvsBannerModel[];
  onBannerTap: (banner: QuorvsBannerModel) => void;
  /** The banners shown whole since the last report; the set is the callee's to keep. */
  onImpressions: (banners: BannerSet) => void;
};

type Action =
  | { type: "tick"; count: number }
  | { type: "shown"; page: number }
  | { type: "timerMoveEnded" }
  | { type: "pauseToggled" };

function reduce(
  state: BannerCarouselState,
  action: Action,
): BannerCarouselState {
  switch (action.type) {
    case "tick":
      return advanced(state, action.count);
    case "shown":
      return pageShown(state, action.page);
    case "timerMoveEnded":
      return timerMoveEnded(state);
    case "pauseToggled":
      return pauseToggled(state);
  }
}

const PAUSE = new IconDataLight(0xf28b);
const PLAY = new IconDataLight(0xf144);

/**
 * A strip of banners, one page each: it advances every 5 s while it holds two or more and is on
 * screen, a swipe pauses it until "play", and it reports the banners shown whole and the taps to
 * its owner.
 */
export function QuorvsBannerCarousel({
  banners,
  onBannerTap,
  onImpressions,
}: QuorvsBannerCarouselProps) {
  const [state, dispatch] = useReducer(
    reduce,
    banners.length,
    initialBannerCarouselState,
  );
  const { onBannerPressed } = useQuorvsBannerCarouselViewModel(onBannerTap);
  const pager = useRef<HTMLDivElement>(null);
  const count = banners.length;
  const isOnScreen = useIsOnScreen(pager);
  const advancing = isAdvancing(state) && isOnScreen;

  const reportRef = useRef(onImpressions);
  useEffect(() => {
    reportRef.current = onImpressions;
  }, [onImpressions]);
  const impressions = useRef<BannerImpressions | null>(null);
  useEffect(() => {
    const collector = new BannerImpressions((set) => reportRef.current(set));
    impressions.current = collector;
    return () => collector.dispose();
  }, []);

  // a fresh interval on every start: the next move comes a full interval after "play"
  useEffect(() => {
    if (!advancing) return;
    const timer = setInterval(
      () => dispatch({ type: "tick", count }),
      AUTO_ADVANCE_INTERVAL_MS,
    );
    return () => clearInterval(timer);
  }, [advancing, count]);

  // the timer moved the page: scroll to it, and tell a swipe from it once the move is over
  useEffect(() => {
    if (!state.isTimerMove) return;
    const element = pager.current;
    const target = element?.children[state.page] as HTMLElement | undefined;
    if (element && target) {
      element.scrollTo?.({
        left: target.offsetLeft - element.offsetLeft,
        behavior: "smooth",
      });
    }
    const done = setTimeout(
      () => dispatch({ type: "timerMoveEnded" }),
      AUTO_ADVANCE_ANIMATION_MS + 100,
    );
    return () => clearTimeout(done);
  }, [state.isTimerMove, state.page]);

  const onScroll = () => {
    const element = pager.current;
    const first = element?.children[0] as HTMLElement | undefined;
    if (!element || !first || first.offsetWidth === 0) return;
    const page = Math.round(element.scrollLeft / first.offsetWidth);
    if (page !== state.page && !state.isTimerMove)
      dispatch({ type: "shown", page });
  };

  return (
    <div
      className={styles.carousel}
      data-controls={state.hasControls ? "" : undefined}
      role="region"
      aria-roledescription="carousel"
      aria-label="Banners"
    >
      <div ref={pager} className={styles.pager} onScroll={onScroll}>
        {banners.map((banner, index) => (
          <QuorvsBanner
            key={`${index}:${banner.key}`}
            banner={banner}
            position={`${index + 1} of ${count}`}
            root={pager}
            onImpression={() => impressions.current?.shown(banner)}
            onTap={() => onBannerPressed(banner)}
          />
        ))}
      </div>
      {state.hasControls && (
        <div className={styles.controls}>
          <button
            type="button"
            className={styles.pause}
            aria-label={state.isPaused ? "Play banners" : "Pause banners"}
            onClick={() => dispatch({ type: "pauseToggled" })}
          >
            <QuorvsIcon icon={state.isPaused ? PLAY : PAUSE} size={20} />
          </button>
          <div className={styles.dots} aria-hidden="true">
            {banners.map((banner, index) => (
              <span
                key={`${index}:${banner.key}`}
                className={styles.dot}
                data-active={
                  banners.findIndex((b) => b.equals(banner)) === state.page
                    ? ""
                    : undefined
                }
              />
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * Whether `element` is in the viewport. A tab's or a covered page's carousel stays mounted but
 * hidden: its moves would be work nobody sees, some of it in the middle of a tap elsewhere, and the
 * customer would come back to another banner than the one left. Without the browser's observer
 * (tests in jsdom) it counts as shown.
 */
function useIsOnScreen(element: RefObject<HTMLElement | null>): boolean {
  const [isOnScreen, setIsOnScreen] = useState(true);
  useEffect(() => {
    const target = element.current;
    if (!target || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries.at(-1);
      if (last) setIsOnScreen(last.isIntersecting);
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
  return isOnScreen;
}

type QuorvsBannerProps = {
  banner: QuorvsBannerModel;
  position: string;
  root: RefObject<HTMLDivElement | null>;
  onImpression: () => void;
  onTap: () => void;
};

/** One banner: its picture, its tap, an impression when shown whole. */
function QuorvsBanner({
  banner,
  position,
  root,
  onImpression,
  onTap,
}: QuorvsBannerProps) {
  const element = useRef<HTMLDivElement>(null);
  const [failedPicture, setFailedPicture] = useState<string | null>(null);
  const impressionRef = useRef(onImpression);
  useEffect(() => {
    impressionRef.current = onImpression;
  }, [onImpression]);

  useEffect(() => {
    const target = element.current;
    if (!target || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      (entries) => {
        // only a banner shown whole counts: a partly visible one reports nothing
        if (entries.some((entry) => entry.intersectionRatio >= 1))
          impressionRef.current();
      },
      { root: root.current, threshold: 1 },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [root, banner.key]);

  return (
    <div
      ref={element}
      className={styles.page}
      role="group"
      aria-roledescription="slide"
      aria-label={position}
    >
      <button
        type="button"
        className={styles.tile}
        // a sponsored ad comes without a label of its own
        aria-label={banner.altText || "Sponsored banner"}
        onClick={onTap}
      >
        <img
          src={banner.url.href}
          alt=""
          draggable={false}
          // a picture that does not load leaves the slide's plain frame, not the browser's mark
          data-failed={failedPicture === banner.url.href || undefined}
          onError={() => setFailedPicture(banner.url.href)}
        />
      </button>
    </div>
  );
}
