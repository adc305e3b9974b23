// The production build's size limits, in gzip bytes (1 kB = 1000 bytes, as Vite reports them).
// Each one is a ceiling to keep, not a figure to reach: a change that brings a figure closer to its
// limit still costs every customer that much more to download and parse at each start.
export const BUNDLE_LIMITS = {
  /** JS + CSS the first screen loads: the entry chunk, its static imports and their CSS. */
  firstScreen: 200_000,
  /** Any chunk loaded later (a lazy tab, a screen, a library only some screens need). */
  lazyChunk: 60_000,
  /**
   * Every JS and CSS file of the build together (fonts and pictures are not counted); the store
   * finders' vector-map library alone is some 270 kB of it.
   */
  wholeApp: 1_150_000,
} as const;

export type BudgetName = keyof typeof BUNDLE_LIMITS;

/**
 * Limits the check reports but does not fail on yet, because main does not fit them today. Remove a
 * name once main fits it; the list is meant to become empty.
 */
export const REPORTED_ONLY: readonly BudgetName[] = ["firstScreen", "wholeApp"];

/**
 * Later chunks the lazy-chunk limit does not hold, each with the reason; they still count in the
 * whole app and show in the table. Only code that no screen loads by itself belongs here.
 */
export const LAZY_CHUNK_EXCEPTIONS: readonly { file: RegExp; why: string }[] = [
  {
    file: /^assets\/free-(solid|regular|brands)-svg-icons-[\w-]+\.js$/,
    why: "a whole icon set, loaded only for an icon name that content gives at run time",
  },
  {
    file: /^assets\/maplibre-gl-[\w-]+\.js$/,
    why: "the vector-map library, prebuilt in one piece, loaded only when a store finder draws its map",
  },
];
