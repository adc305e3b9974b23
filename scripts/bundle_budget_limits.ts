// The production build's size limits, in gzip bytes (1 kB = 1000 bytes, as Vite reports them).
// Each one is a ceiling to keep, not a figure to reach: a change that brings a figure closer to its
// limit still costs every customer that much more to download and parse at each start.
export const BUNDLE_LIMITS = {
  /** JS + CSS the first screen loads: the entry chunk, its static imports and their CSS. */
  firstScreen: 200_000,
  /** Any chunk loaded later (a lazy tab, a screen, a library only some screens need). */
  lazyChunk: 60_000,
  /**
   * Every JS and CSS file of the build together (fonts, pictures and the icon data files are not
   * counted). A lazy part that no screen loads by itself takes a quarter of it: the store finders'
   * vector-map library (some 280 kB). The glyphs for names that come from content are data the
   * app fetches, not code (`ICON_DATA_FILES`, a line of their own in the table); as code they took
   * some 276 kB of this figure, and the limit came down by as much, less the 4 kB of the brands'
   * names that content can name now. It was 1 MB
   * while the tabs were placeholders; every screen up to the account tab was built inside 1.1 MB;
   * the account's greeting and personal information with its sheets take some 20 kB more, and the
   * home tab's own chunk some 43 kB with its CSS; the rewards tab's pages and their CSS take some
   * 30 kB more, the design system's tokens and font faces (which the build had been leaving out)
   * some 2 kB, the savings tab's own chunks some 20 kB, and the account's payment, address, history
   * and gift-card areas some 23 kB, and the car-wash area's chunks some 34 kB (its pages, and the
   * QR decoder's ponyfill, loaded only when the scanner opens; the decoder's wasm is not counted),
   * the rewards games' chunks some 13 kB, and the account's preferences and about pages some 15 kB;
   * the last round's mends some 4 kB more (the offline recoveries and their connectivity helpers,
   * the one frame of pushed screens, the price rows' credit line, the car wash's purchase guard and
   * its failed activation, the cross-sell drawer keeping the stepper in view, and their CSS); the
   * first screen's code in three files that compile side by side, some 0.5 kB more of gzip.
   */
  wholeApp: 1_035_000,
} as const;

export type BudgetName = keyof typeof BUNDLE_LIMITS;

/**
 * Later chunks the lazy-chunk limit does not hold, each with the reason; they still count in the
 * whole app and show in the table. Only code that no screen loads by itself belongs here.
 */
export const LAZY_CHUNK_EXCEPTIONS: readonly { file: RegExp; why: string }[] = [
  {
    file: /^assets\/maplibre-gl-[\w-]+\.js$/,
    why: "the vector-map library, prebuilt in one piece, loaded only when a store finder draws its map",
  },
];

/**
 * The icon data files of the build (`npm run icons` writes them, one per piece of an icon set):
 * JSON the app fetches when content names a glyph outside the bundle. They are not code, so the
 * whole app does not count them; the table shows their total on a line of its own.
 */
export const ICON_DATA_FILES = /^assets\/glyphs_[a-z]+_\d+-[\w-]+\.json$/;
