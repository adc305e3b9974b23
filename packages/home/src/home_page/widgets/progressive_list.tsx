import { scrollContainerOf } from "@quorvs/design_system";
import {
  type ReactNode,
  startTransition,
  useEffect,
  useRef,
  useState,
} from "react";

import styles from "./home_page.module.css";

/** How far below the visible part of the page an item is drawn before it scrolls in. */
const NEAR_MARGIN = "0px 0px 25% 0px";

/** The longest an item waits for the browser to be idle, so a busy page fills all the same. */
const IDLE_TIMEOUT_MS = 1500;

/**
 * Draws `items` one at a time: the next while the end of what is drawn is within sight (or near
 * it), and the rest one per idle moment. Each step, the first one too, renders in a
 * transition, which React splits into slices that give way to a tap, so a long page never holds
 * up the screen or the tab bar in one long task; and items below the first screen draw, and ask
 * for their data, only once the page above them is done.
 */
export function ProgressiveList<T>({
  items,
  children: render,
}: {
  items: readonly T[];
  children: (item: T, index: number) => ReactNode;
}) {
  const [count, setCount] = useState(0);
  const end = useRef<HTMLDivElement>(null);
  const root = useRef<HTMLElement | null | undefined>(undefined);
  const shown = Math.min(count, items.length);
  const hasMore = shown < items.length;

  useEffect(() => {
    const element = end.current;
    if (!hasMore || !element) return;
    const more = () =>
      startTransition(() =>
        setCount((current) => Math.max(current, shown + 1)),
      );
    // without an observer (an old web view) the page fills in idle time alone
    if (typeof IntersectionObserver === "undefined") return whenIdle(more);
    // looked up once: reading the styles after each step would lay the page out again
    if (root.current === undefined) root.current = scrollContainerOf(element);
    let cancelIdle: (() => void) | null = null;
    // a new observer per step: its first report says whether the end is near now
    const observer = new IntersectionObserver(
      ([entry]) => {
        if (entry?.isIntersecting) {
          cancelIdle?.();
          more();
        } else cancelIdle ??= whenIdle(more);
      },
      { root: root.current, rootMargin: NEAR_MARGIN },
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
      cancelIdle?.();
    };
  }, [shown, hasMore]);

  return (
    <>
      {items.slice(0, shown).map(render)}
      {hasMore && <div ref={end} className={styles.listEnd} aria-hidden />}
    </>
  );
}

function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 50);
  return () => clearTimeout(timer);
}
