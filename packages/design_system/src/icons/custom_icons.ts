/** One of the system's own icons, drawn with a stand-in from the free sets. */
export type CustomIconName =
  | "quorvs-car-wash-scan"
  | "quorvs-car-wash-code"
  | "quorvs-square-slice"
  | "quorvs-no-slice"
  | "quorvs-ev-chademo"
  | "quorvs-ev-ccs1"
  | "quorvs-fuel-saver"
  | "quorvs-badge-new"
  | "quorvs-wagon"
  | "quorvs-barn"
  | "quorvs-order-app"
  | "quorvs-store"
  | "quorvs-alcohol"
  | "quorvs-age-restricted"
  | "quorvs-rooster"
  | "quorvs-whole-pie"
  | "quorvs-diesel"
  | "quorvs-sesame"
  | "quorvs-arrow-rotate-progress"
  | "quorvs-ev-j1772"
  | "quorvs-empty-pizza-box"
  | "quorvs-whole-pie-solid"
  | "quorvs-ev-nacs"
  | "quorvs-curbside-arrived"
  | "quorvs-station-wagon";

/** A free set whose glyphs the app can draw. */
export type FreeIconSet = "solid" | "regular" | "brands";

/**
 * The custom font's icons in code-point order (the first at 0xE005, "quorvs-ev-nacs" at 57371),
 * each with the free glyph that stands in for it; an entry that gives a code point starts there,
 * the others follow the one before. The glyph table always holds these stand-ins.
 */
export const CUSTOM_ICON_STAND_INS: readonly (readonly [
  name: CustomIconName,
  set: FreeIconSet,
  iconName: string,
  codePoint?: number,
])[] = [
  ["quorvs-car-wash-scan", "solid", "qrcode"],
  ["quorvs-car-wash-code", "solid", "barcode"],
  ["quorvs-square-slice", "solid", "pizza-slice"],
  ["quorvs-no-slice", "solid", "ban"],
  ["quorvs-ev-chademo", "solid", "charging-station"],
  ["quorvs-ev-ccs1", "solid", "plug"],
  ["quorvs-fuel-saver", "solid", "gas-pump"],
  ["quorvs-badge-new", "solid", "certificate"],
  ["quorvs-wagon", "solid", "cart-flatbed"],
  ["quorvs-barn", "solid", "warehouse"],
  ["quorvs-order-app", "solid", "mobile-screen"],
  ["quorvs-store", "solid", "store"],
  ["quorvs-alcohol", "solid", "wine-bottle"],
  ["quorvs-age-restricted", "regular", "id-card"],
  ["quorvs-rooster", "solid", "crow"],
  ["quorvs-whole-pie", "regular", "circle"],
  ["quorvs-diesel", "solid", "gas-pump"],
  ["quorvs-sesame", "solid", "seedling"],
  ["quorvs-arrow-rotate-progress", "solid", "arrows-rotate"],
  ["quorvs-ev-j1772", "solid", "plug-circle-bolt"],
  ["quorvs-empty-pizza-box", "solid", "box-open"],
  ["quorvs-whole-pie-solid", "solid", "circle"],
  ["quorvs-ev-nacs", "solid", "plug-circle-check"],
  // the curbside sheet's two glyphs sit apart from the others in the font
  ["quorvs-curbside-arrived", "solid", "car-side", 57346],
  ["quorvs-station-wagon", "solid", "van-shuttle", 57383],
];

export const FIRST_CUSTOM_CODE_POINT = 0xe005;

/** The code point of each entry of `CUSTOM_ICON_STAND_INS`, in the same order. */
export const CUSTOM_ICON_CODE_POINTS: readonly number[] =
  CUSTOM_ICON_STAND_INS.reduce<number[]>(
    (points, [, , , codePoint]) => [
      ...points,
      codePoint ??
        (points.length === 0 ? FIRST_CUSTOM_CODE_POINT : points.at(-1)! + 1),
    ],
    [],
  );
