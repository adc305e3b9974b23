import { type ReactNode, useEffect, useState } from "react";

import styles from "./quorvs_snack_bar.module.css";

export const SNACK_BAR_DURATION_MS = 3000;
export const SNACK_BAR_ANIMATION_MS = 250;

type Phase = "entering" | "shown" | "leaving";

export type TopSnackBarWithScrimProps = {
  content: ReactNode;
  duration?: number;
  /** Distance of the snack bar from the top edge. */
  topPadding: number;
  /** Every snack bar of the app uses 0. */
  scrimOpacity?: number;
};

/**
 * A snack bar sliding down from `topPadding` over a scrim that lets every touch through; it starts
 * its exit after `duration`. Removing it is up to whoever inserted it.
 */
export function TopSnackBarWithScrim({
  content,
  duration = SNACK_BAR_DURATION_MS,
  topPadding,
  scrimOpacity = 0,
}: TopSnackBarWithScrimProps) {
  const [phase, setPhase] = useState<Phase>("entering");
  useEffect(() => {
    // the first frame draws the start of the entry animation
    const frame = requestAnimationFrame(() => setPhase("shown"));
    const exit = setTimeout(() => setPhase("leaving"), duration);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(exit);
    };
  }, [duration]);
  const isVisible = phase === "shown";
  return (
    <>
      <div
        className={styles.scrim}
        style={{ opacity: isVisible ? scrimOpacity : 0 }}
        aria-hidden="true"
      />
      <div
        className={styles.slot}
        style={{ top: topPadding }}
        data-phase={phase}
        data-snack-bar=""
      >
        <div className={styles.surface}>{content}</div>
      </div>
    </>
  );
}
