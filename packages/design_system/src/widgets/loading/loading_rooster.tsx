/*
 * Draws the loading indicator as a single inline SVG: a white disc, then a dashed ring, then the
 * bird, each painted over the one before. Shapes use a fixed 100-unit view box, so the size prop
 * scales everything together, stroke widths included. The ring and the bird have separate classes
 * so the stylesheet can address them independently.
 */
import styles from "./loading_rooster.module.css";

/** The backdrop the rooster is drawn for; there is only the white one. */
export type LoadingRoosterMatte = "white";

export type LoadingRoosterProps = {
  /** Edge of the square, in pixels (60 in most screens). */
  size: number;
  /**
   * Passed on as a data attribute; the disc's own fill is fixed to the white token.
   */
  matte?: LoadingRoosterMatte;
};

/** The app's spinner: a pecking rooster inside a turning ring. */
export function LoadingRooster({ size, matte = "white" }: LoadingRoosterProps) {
  // The ring's circumference is 2π × 44, about 276.5, and its dash pattern is 90 + 190 = 280. As
  // the pattern is longer than the circle, one arc of about a third is seen and no second dash
  // begins.
  return (
    <svg
      className={styles.rooster}
      width={size}
      height={size}
      viewBox="0 0 100 100"
      role="img"
      aria-label="Loading"
      data-matte={matte}
    >
      <circle cx="50" cy="50" r="46" fill="var(--ds-color-white)" />
      <circle
        className={styles.ring}
        cx="50"
        cy="50"
        r="44"
        fill="none"
        stroke="var(--ds-color-brand-red)"
        strokeWidth="5"
        strokeLinecap="round"
        strokeDasharray="90 190"
      />
      <g className={styles.bird}>
        <path
          d="M30 66c-6-10-4-22 6-28 8-5 14-2 18 2l6-10c4-6 12-6 15 0 3 5 1 11-4 14l-4 2c4 8 3 18-4 24-9 8-26 7-33-4z"
          fill="var(--ds-color-brand-red)"
        />
        <path
          d="M58 28c-2-6 2-11 6-9 1-5 7-6 9-1 4-2 8 2 5 7z"
          fill="var(--ds-color-maroon)"
        />
        <path d="M76 34l9 3-9 4z" fill="#f5b335" />
        <path
          d="M73 42c3 4 2 9-2 9-3-3-3-6 2-9z"
          fill="var(--ds-color-maroon)"
        />
        <circle cx="69" cy="33" r="2.2" fill="var(--ds-color-white)" />
        <circle cx="69.4" cy="33.2" r="1.1" fill="var(--ds-color-blue-denim)" />
        <path
          d="M28 44c-8-4-12-12-8-18 4 6 8 8 14 9-6-6-6-13-1-17 1 8 5 13 11 16z"
          fill="var(--ds-color-maroon)"
        />
        <path
          d="M42 54c6 2 12 0 15-4"
          fill="none"
          stroke="var(--ds-color-maroon)"
          strokeWidth="3"
          strokeLinecap="round"
        />
        <path
          d="M42 74v8m-4 0h8M54 74v8m-4 0h8"
          stroke="#f5b335"
          strokeWidth="3"
          strokeLinecap="round"
        />
      </g>
    </svg>
  );
}
