import type { CustomIconName } from "./custom_icons";
import type { GlyphDrawing } from "./glyph_piece";

/**
 * The custom font's icons that no free set has a fair stand-in for, drawn by us: each replaces its
 * stand-in wherever the code point is drawn.
 */
export const OWN_CUSTOM_GLYPHS: Partial<Record<CustomIconName, GlyphDrawing>> =
  {
    // a car seen from the side, for a pickup (the cart's banner, the receipt, the curbside sheet)
    "quorvs-curbside-arrived": [
      640,
      512,
      [
        // body and cabin, with the two windows cut out
        "M40 370L40 300Q40 252 96 246L190 240L250 150L430 150L520 240L572 250Q610 260 610 306L610 370Z" +
          "M262 172L222 232L330 232L330 172Z" +
          "M350 172L350 232L490 232L424 172Z",
        // the wheels, each with its hub cut out
        "M114 400a56 56 0 1 1 112 0a56 56 0 1 1 -112 0Z" +
          "M146 400a24 24 0 1 0 48 0a24 24 0 1 0 -48 0Z",
        "M424 400a56 56 0 1 1 112 0a56 56 0 1 1 -112 0Z" +
          "M456 400a24 24 0 1 0 48 0a24 24 0 1 0 -48 0Z",
      ],
    ],
  };
