import { type ReactNode, useLayoutEffect, useRef } from "react";

import styles from "./scale_down_to_fit.module.css";

/** Shrinks its one-line content to the available width when it is too wide; never enlarges it. */
export function ScaleDownToFit({
  children,
  align = "start",
}: {
  children: ReactNode;
  align?: "start" | "center";
}) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    // The scale is set on the element, not in React's state: a new scale needs no render.
    const fit = () => {
      const available = box.clientWidth;
      const needed = content.scrollWidth;
      const transform =
        available > 0 && needed > available
          ? `scale(${available / needed})`
          : "";
      // content that fits keeps no style of its own
      if (content.style.transform !== transform)
        content.style.transform = transform;
    };
    // an old web view without the observer measures once, now
    if (typeof ResizeObserver === "undefined") return fit();
    // The observer's first report comes after the frame's own layout and before its paint, so
    // nothing is drawn unscaled. Measuring here, in the commit, laid the page out an extra time in
    // every commit that drew one (some 25 ms at 4x CPU slow-down for a swimlane of cards).
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);
  return (
    <span ref={outer} className={styles.outer} data-align={align}>
      <span ref={inner} className={styles.inner}>
        {children}
      </span>
    </span>
  );
}
