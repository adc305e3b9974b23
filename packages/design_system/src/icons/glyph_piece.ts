/** One lazy piece of a free set: code point, icon name, width, height, path data. */
export type GlyphPiece = readonly (readonly [
  codePoint: number,
  iconName: string,
  width: number,
  height: number,
  drawing: string | readonly string[],
])[];
