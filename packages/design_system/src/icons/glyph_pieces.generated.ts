// Written by `npm run icons` (src/icons/write_glyph_table.ts): do not edit.
import solid00 from "./glyph_pieces/glyphs_solid_00.json?url&no-inline";
import solid01 from "./glyph_pieces/glyphs_solid_01.json?url&no-inline";
import solid02 from "./glyph_pieces/glyphs_solid_02.json?url&no-inline";
import solid03 from "./glyph_pieces/glyphs_solid_03.json?url&no-inline";
import solid04 from "./glyph_pieces/glyphs_solid_04.json?url&no-inline";
import solid05 from "./glyph_pieces/glyphs_solid_05.json?url&no-inline";
import solid06 from "./glyph_pieces/glyphs_solid_06.json?url&no-inline";
import solid07 from "./glyph_pieces/glyphs_solid_07.json?url&no-inline";
import regular00 from "./glyph_pieces/glyphs_regular_00.json?url&no-inline";
import regular01 from "./glyph_pieces/glyphs_regular_01.json?url&no-inline";
import brands00 from "./glyph_pieces/glyphs_brands_00.json?url&no-inline";
import brands01 from "./glyph_pieces/glyphs_brands_01.json?url&no-inline";
import brands02 from "./glyph_pieces/glyphs_brands_02.json?url&no-inline";
import brands03 from "./glyph_pieces/glyphs_brands_03.json?url&no-inline";
import brands04 from "./glyph_pieces/glyphs_brands_04.json?url&no-inline";
import brands05 from "./glyph_pieces/glyphs_brands_05.json?url&no-inline";

/**
 * Where each lazy piece of a set is fetched from: a JSON `GlyphPiece`, a file of the build. A
 * glyph is in piece `codePoint % pieces.length`.
 */
export const GLYPH_PIECES: Record<
  "solid" | "regular" | "brands",
  readonly string[]
> = {
  solid: [solid00, solid01, solid02, solid03, solid04, solid05, solid06, solid07],
  regular: [regular00, regular01],
  brands: [brands00, brands01, brands02, brands03, brands04, brands05],
};
