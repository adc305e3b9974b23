import {
  CUSTOM_ICON_SUBSTITUTES,
  FREE_ICON_CODE_POINTS,
} from "./glyph_sources";
import {
  type IconData,
  IconDataBrands,
  IconDataCustom,
  IconDataLight,
  IconDataSolid,
} from "./icon_data";

function buildMapping(): ReadonlyMap<string, IconData> {
  const mapping = new Map<string, IconData>();
  for (const [name, codePoint] of FREE_ICON_CODE_POINTS.solid) {
    mapping.set(`solid ${name}`, new IconDataSolid(codePoint));
  }
  // light and solid share names and code points, so every free name has a light entry
  for (const set of ["solid", "regular"] as const) {
    for (const [name, codePoint] of FREE_ICON_CODE_POINTS[set]) {
      mapping.set(`light ${name}`, new IconDataLight(codePoint));
    }
  }
  for (const [name, codePoint] of FREE_ICON_CODE_POINTS.brands) {
    mapping.set(`brands ${name}`, new IconDataBrands(codePoint));
  }
  for (const icon of CUSTOM_ICON_SUBSTITUTES) {
    mapping.set(`custom ${icon.name}`, new IconDataCustom(icon.codePoint));
  }
  return mapping;
}

/** From "<style> <icon name>" (as "light chevron-right") to its glyph. */
export const nameIconMapping: ReadonlyMap<string, IconData> = buildMapping();

const STYLE_PREFIXES: Record<string, string> = {
  far: "regular",
  fas: "solid",
  fab: "brands",
  fad: "duotone",
  fal: "light",
  fat: "thin",
};

/**
 * The glyph for a CMS icon class such as "fas fa-dog" (pieces in any order), or undefined when
 * the class names no known style prefix, no "fa-" piece, or no glyph of that style.
 */
export function getIconFromCss(cssClass: string): IconData | undefined {
  const pieces = cssClass.split(" ");
  const prefix = pieces.find((piece) => Object.hasOwn(STYLE_PREFIXES, piece));
  const namePiece = pieces.find((piece) => piece.startsWith("fa-"));
  if (prefix === undefined || namePiece === undefined) return undefined;
  return nameIconMapping.get(
    `${STYLE_PREFIXES[prefix]} ${namePiece.slice("fa-".length)}`,
  );
}
