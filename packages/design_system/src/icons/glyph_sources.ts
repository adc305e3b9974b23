import type { IconDefinition } from "@fortawesome/free-solid-svg-icons";

import {
  CUSTOM_ICON_STAND_INS,
  type CustomIconName,
  CUSTOM_ICON_CODE_POINTS,
  type FreeIconSet,
} from "./custom_icons";
import { GLYPH_PIECES } from "./glyph_pieces.generated";
import { BUNDLED_GLYPHS, OUTLINED_CODE_POINTS } from "./glyph_table.generated";
import type { BundledGlyph, GlyphDrawing, GlyphPiece } from "./glyph_piece";
import type { IconData } from "./icon_data";
import type { OWN_CUSTOM_GLYPHS } from "./own_glyphs";

/**
 * Where each glyph is drawn from. Only the free sets are available, so:
 * - "solid" is the free solid set;
 * - "light" has no free set and is drawn with the free regular (outlined) glyph where there is one,
 *   else with the solid glyph;
 * - "brands" is the free brands set;
 * - "custom" glyphs are the closest free glyphs (CUSTOM_ICON_STAND_INS), or our own drawings, both
 *   with the feature table.
 *
 * The glyphs the code names are in the bundle (glyph_table.generated.ts); any other solid,
 * outlined or brands glyph (a name from content) is drawn once its small piece of the set, a JSON
 * file of the build (glyph_pieces/), has loaded: `loadGlyph` fetches it, `glyphOf` answers from
 * what is here.
 */

export type { CustomIconName };

const OUTLINED = new Set(
  OUTLINED_CODE_POINTS.split(" ").map((hex) => Number.parseInt(hex, 16)),
);

const PREFIX_OF: Record<FreeIconSet, IconDefinition["prefix"]> = {
  solid: "fas",
  regular: "far",
  brands: "fab",
};

function definitionOf(
  set: FreeIconSet,
  iconName: string,
  codePoint: number,
  ...[width, height, drawing]: GlyphDrawing
): IconDefinition {
  return {
    prefix: PREFIX_OF[set],
    iconName: iconName as IconDefinition["iconName"],
    icon: [
      width,
      height,
      [],
      codePoint.toString(16),
      drawing as IconDefinition["icon"][4],
    ],
  };
}

/** The glyphs at hand, per set, by code point: the bundled ones, then every piece that has loaded. */
const glyphs: Record<FreeIconSet, Map<number, IconDefinition>> = {
  solid: new Map(),
  regular: new Map(),
  brands: new Map(),
};
const bundledByName = new Map<string, IconDefinition>();
function keep(table: readonly BundledGlyph[]): void {
  for (const [set, iconName, codePoint, ...drawn] of table) {
    const definition = definitionOf(set, iconName, codePoint, ...drawn);
    glyphs[set].set(codePoint, definition);
    bundledByName.set(`${set} ${iconName}`, definition);
  }
}
keep(BUNDLED_GLYPHS);

let featureGlyphs: Promise<void> | null = null;

/**
 * Loads the glyphs only code drawing after start-up names (feature_glyph_table.generated.ts). The app
 * waits for it before its first page, so those screens draw their glyphs on their first render;
 * anywhere else a glyph not at hand waits for it as for a lazy piece.
 */
export function loadFeatureGlyphs(): Promise<void> {
  featureGlyphs ??= Promise.all([
    import("./feature_glyph_table.generated"),
    import("./own_glyphs"),
  ]).then(
    ([{ FEATURE_GLYPHS }, { OWN_CUSTOM_GLYPHS }]) => {
      keep(FEATURE_GLYPHS);
      keepCustom(OWN_CUSTOM_GLYPHS);
    },
    (error: unknown) => {
      featureGlyphs = null;
      throw error;
    },
  );
  return featureGlyphs;
}

/** The custom font's icons in code-point order: the first at 0xE005, "quorvs-ev-nacs" at 57371. */
export const CUSTOM_ICON_SUBSTITUTES: readonly {
  name: CustomIconName;
  codePoint: number;
}[] = CUSTOM_ICON_STAND_INS.map(([name], index) => ({
  name,
  codePoint: CUSTOM_ICON_CODE_POINTS[index]!,
}));

// filled with the feature table: only screens after start draw custom icons
const customByCodePoint = new Map<number, IconDefinition>();

/**
 * Each custom icon's stand-in from the feature table, or our own drawing of it where there is one.
 * write_glyph_table.ts puts every stand-in in that table, so a missing one is a stale table.
 */
function keepCustom(own: typeof OWN_CUSTOM_GLYPHS): void {
  CUSTOM_ICON_STAND_INS.forEach(([name, set, iconName], index) => {
    const drawing = own[name];
    const codePoint = CUSTOM_ICON_CODE_POINTS[index]!;
    const standIn = drawing
      ? definitionOf(set, name, codePoint, ...drawing)
      : bundledByName.get(`${set} ${iconName}`);
    if (!standIn) throw new Error(`the glyph table lacks ${set} ${iconName}`);
    customByCodePoint.set(codePoint, standIn);
  });
}

/** The free set that draws `icon`, or undefined for a custom icon. */
function setOf(icon: IconData): FreeIconSet | undefined {
  switch (icon.style) {
    case "solid":
      return "solid";
    case "light":
      return OUTLINED.has(icon.codePoint) ? "regular" : "solid";
    case "brands":
      return "brands";
    case "custom":
      return undefined;
  }
}

/** The free glyph that draws `icon` if it is at hand, else undefined (see `loadGlyph`). */
export function glyphOf(icon: IconData): IconDefinition | undefined {
  if (icon.style === "custom") return customByCodePoint.get(icon.codePoint);
  const set = setOf(icon);
  return set && glyphs[set].get(icon.codePoint);
}

const loading = new Map<string, Promise<void>>();

/** One piece of a set, fetched as data (a piece is a JSON file of the build, not code). */
async function fetchPiece(address: string): Promise<GlyphPiece> {
  const response = await fetch(address);
  if (!response.ok) {
    throw new Error(`Glyph piece ${address}: HTTP ${response.status}`);
  }
  const piece: unknown = await response.json();
  // a host that answers a missing file with a page of its own fails JSON.parse above instead
  if (!Array.isArray(piece)) throw new Error(`Glyph piece ${address}: no list`);
  return piece as GlyphPiece;
}

function loadPiece(set: keyof typeof GLYPH_PIECES, index: number) {
  const key = `${set} ${index}`;
  let pending = loading.get(key);
  if (!pending) {
    pending = fetchPiece(GLYPH_PIECES[set][index]!).then(
      (piece) => {
        for (const [codePoint, iconName, ...drawn] of piece) {
          glyphs[set].set(
            codePoint,
            definitionOf(set, iconName, codePoint, ...drawn),
          );
        }
      },
      (error: unknown) => {
        // a piece that failed to load (offline) is tried again by the next glyph that needs it
        loading.delete(key);
        throw error;
      },
    );
    loading.set(key, pending);
  }
  return pending;
}

/**
 * The free glyph that draws `icon`, loading its piece of the set when it is not in the bundle;
 * undefined when no free glyph here has that code point.
 * Rejects when the piece cannot be loaded.
 */
export async function loadGlyph(
  icon: IconData,
): Promise<IconDefinition | undefined> {
  let glyph = glyphOf(icon);
  if (glyph) return glyph;
  await loadFeatureGlyphs();
  glyph = glyphOf(icon);
  if (glyph) return glyph;
  const set = setOf(icon);
  if (set === undefined) return undefined;
  const pieces = GLYPH_PIECES[set];
  await loadPiece(set, icon.codePoint % pieces.length);
  return glyphOf(icon);
}
