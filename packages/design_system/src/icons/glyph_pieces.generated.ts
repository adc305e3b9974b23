// Written by `npm run icons` (src/icons/write_glyph_table.ts): do not edit.
import type { GlyphPiece } from "./glyph_piece";

/** The lazy pieces of each set; a glyph is in piece `codePoint % pieces.length`. */
export const GLYPH_PIECES: Record<
  "solid" | "regular",
  readonly (() => Promise<{ GLYPHS: GlyphPiece }>)[]
> = {
  solid: [
    () => import("./glyph_pieces/solid_00.generated"),
    () => import("./glyph_pieces/solid_01.generated"),
    () => import("./glyph_pieces/solid_02.generated"),
    () => import("./glyph_pieces/solid_03.generated"),
    () => import("./glyph_pieces/solid_04.generated"),
    () => import("./glyph_pieces/solid_05.generated"),
    () => import("./glyph_pieces/solid_06.generated"),
    () => import("./glyph_pieces/solid_07.generated"),
  ],
  regular: [
    () => import("./glyph_pieces/regular_00.generated"),
    () => import("./glyph_pieces/regular_01.generated"),
  ],
};
