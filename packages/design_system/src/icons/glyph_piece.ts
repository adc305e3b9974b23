import type { FreeIconSet } from "./custom_icons";

/** A glyph's box and path data: width, height, drawing. */
export type GlyphDrawing = readonly [
  width: number,
  height: number,
  drawing: string | readonly string[],
];

/** One lazy piece of a free set: each glyph's code point and icon name, then its drawing. */
export type GlyphPiece = readonly (readonly [
  codePoint: number,
  iconName: string,
  ...GlyphDrawing,
])[];

/** A glyph of the first bundle: its set, icon name and code point, then its drawing. */
export type BundledGlyph = readonly [
  set: FreeIconSet,
  iconName: string,
  codePoint: number,
  ...GlyphDrawing,
];
