/*
 * Draws a round spinner as a single stroked circle whose geometry is computed from the size and
 * stroke width.
 */
import type { Color } from "../../colors/color";
import styles from "./circular_progress.module.css";

export type CircularProgressProps = {
  size: number;
  strokeWidth: number;
  color: Color;
};

/** An endlessly turning arc; decorative, so the busy control itself says it is busy. */
export function CircularProgress({
  size,
  strokeWidth,
  color,
}: CircularProgressProps) {
  // A stroke is centred on its path, so half of it lies outside. For size 24 and stroke 4 the
  // radius is 10, and 10 + 2 just reaches the edge at 12.
  const radius = (size - strokeWidth) / 2;
  // The dash takes 70% of this length and the gap a full turn, so a single arc shows: for radius
  // 10, about 44 of 62.8.
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
      data-testid="circular-progress"
      style={{ color: color.toCss() }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke="currentColor"
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}
