import {
  type ReactNode,
  type TouchEvent,
  type PointerEvent,
  useEffect,
  useRef,
  useState,
} from "react";

import { LoadingRooster } from "../loading/loading_rooster";
import styles from "./quorvs_pull_to_refresh.module.css";

/** A pull this long, or longer, refreshes on release. */
export const ARMED_DISTANCE = 92;
const SPRING_BACK_MS = 300;
const SETTLE_MS = 150;
const FINISH_MS = 100;

type Phase =
  | { kind: "idle" }
  | { kind: "pulling"; distance: number }
  | { kind: "cancelling" }
  | { kind: "refreshing" }
  | { kind: "finishing" };

const TRANSITION_MS: Record<Phase["kind"], number> = {
  idle: 0,
  pulling: 0,
  cancelling: SPRING_BACK_MS,
  refreshing: SETTLE_MS,
  finishing: FINISH_MS,
};

function progressOf(phase: Phase): number {
  if (phase.kind === "pulling")
    return Math.min(1, phase.distance / ARMED_DISTANCE);
  return phase.kind === "refreshing" ? 1 : 0;
}

export type QuorvsPullToRefreshProps = {
  /** Awaited on an armed release; the rooster stays until it settles. */
  onRefresh: () => Promise<unknown>;
  /** The scrolling content. */
  children: ReactNode;
  className?: string;
};

/**
 * Scrolls its content and lets it be pulled down from the top, uncovering the loading rooster;
 * releasing after a pull of 92 runs `onRefresh`.
 */
export function QuorvsPullToRefresh({
  onRefresh,
  children,
  className,
}: QuorvsPullToRefreshProps) {
  const [phase, setPhase] = useState<Phase>({ kind: "idle" });
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  // read on release, which can come before the last move has been drawn
  const pulled = useRef(0);
  // the window listeners of a mouse pull under way, removed when it ends or the page goes
  const stopMousePull = useRef<(() => void) | null>(null);
  useEffect(() => () => stopMousePull.current?.(), []);

  useEffect(() => {
    if (phase.kind !== "cancelling" && phase.kind !== "finishing") return;
    const timer = setTimeout(
      () => setPhase({ kind: "idle" }),
      TRANSITION_MS[phase.kind],
    );
    return () => clearTimeout(timer);
  }, [phase.kind]);

  const isBusy = phase.kind === "refreshing" || phase.kind === "finishing";

  const begin = (y: number, target: EventTarget) => {
    // a pull that starts mid-list is an ordinary scroll, in this scroller or in a list of the
    // content that scrolls by itself
    if (isBusy || isScrolledDown(target, scroller.current)) return;
    start.current = y;
    pulled.current = 0;
  };
  const move = (y: number): boolean => {
    if (start.current === null) return false;
    const distance = y - start.current;
    if (distance <= 0) {
      if (pulled.current > 0) setPhase({ kind: "idle" });
      pulled.current = 0;
      return false;
    }
    pulled.current = distance;
    setPhase({ kind: "pulling", distance });
    return true;
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    const distance = pulled.current;
    pulled.current = 0;
    if (distance <= 0) return;
    if (distance < ARMED_DISTANCE) {
      setPhase({ kind: "cancelling" });
      return;
    }
    setPhase({ kind: "refreshing" });
    void Promise.resolve()
      .then(onRefresh)
      .catch(() => {
        // the screen shows its own error; the indicator only has to go away
      })
      .finally(() => setPhase({ kind: "finishing" }));
  };

  // A mouse pull goes on outside the content, and may end there: it is followed on the window.
  const latest = useRef({ move, end });
  useEffect(() => {
    latest.current = { move, end };
  });
  const beginMousePull = (event: PointerEvent) => {
    begin(event.clientY, event.target);
    if (start.current === null) return;
    const onMove = (moved: globalThis.PointerEvent) =>
      void latest.current.move(moved.clientY);
    const stop = () => {
      window.removeEventListener("pointermove", onMove);
      window.removeEventListener("pointerup", onUp);
      window.removeEventListener("pointercancel", onUp);
      stopMousePull.current = null;
    };
    const onUp = () => {
      const wasPulled = pulled.current > 0;
      stop();
      latest.current.end();
      // a pull is no tap: the click the button under the mouse gets on release goes nowhere
      if (wasPulled) swallowNextClick();
    };
    stopMousePull.current?.();
    stopMousePull.current = stop;
    window.addEventListener("pointermove", onMove);
    window.addEventListener("pointerup", onUp);
    window.addEventListener("pointercancel", onUp);
  };

  const progress = progressOf(phase);
  const transition = `${TRANSITION_MS[phase.kind]}ms ease-out`;
  return (
    <div
      className={className ? `${styles.root} ${className}` : styles.root}
      aria-busy={isBusy || undefined}
    >
      <div
        className={styles.indicator}
        style={{
          height: progress * ARMED_DISTANCE,
          transition: `height ${transition}`,
        }}
        aria-hidden={phase.kind === "idle" || undefined}
      >
        <div className={styles.rooster}>
          <LoadingRooster size={60} matte="white" />
        </div>
      </div>
      <div
        ref={scroller}
        className={styles.scroller}
        // reachable by keyboard, so its content scrolls also while nothing in it takes focus
        // (pictures and lists still loading)
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scroll area is the exception the rule allows
        tabIndex={0}
        style={{
          transform:
            progress > 0
              ? `translateY(${progress * ARMED_DISTANCE}px)`
              : undefined,
          transition: `transform ${transition}`,
        }}
        onTouchStart={(event: TouchEvent) =>
          begin(event.touches[0]?.clientY ?? 0, event.target)
        }
        onTouchMove={(event: TouchEvent) => {
          move(event.touches[0]?.clientY ?? 0);
        }}
        onTouchEnd={end}
        onTouchCancel={end}
        onPointerDown={(event: PointerEvent) => {
          if (event.pointerType === "mouse") beginMousePull(event);
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** Drops the click that the browser sends right after this release, if it sends one. */
function swallowNextClick() {
  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
  };
  window.addEventListener("click", swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener("click", swallow, true), 0);
}

/** Whether `target`, or anything from it up to `scroller` included, is scrolled away from its top. */
function isScrolledDown(
  target: EventTarget,
  scroller: HTMLElement | null,
): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node;
    node = node.parentElement
  ) {
    if (node.scrollTop > 0) return true;
    if (node === scroller) return false;
  }
  return (scroller?.scrollTop ?? 0) > 0;
}

export type QuorvsPullToRefreshScaffoldProps = {
  onRefresh: () => Promise<unknown>;
  appBar?: ReactNode;
  children: ReactNode;
};

/** A screen frame with an app bar whose body can be pulled to refresh, however short its content. */
export function QuorvsPullToRefreshScaffold({
  onRefresh,
  appBar,
  children,
}: QuorvsPullToRefreshScaffoldProps) {
  return (
    <div className={styles.scaffold}>
      {appBar !== undefined && (
        <div className={styles.appBar} data-quorvs-app-bar="">
          {appBar}
        </div>
      )}
      <QuorvsPullToRefresh onRefresh={onRefresh} className={styles.body}>
        <div className={styles.fill}>{children}</div>
      </QuorvsPullToRefresh>
    </div>
  );
}
