import {
  CUSTOM_ICON_SUBSTITUTES,
  BRAND_ICONS,
  REGULAR_ICONS,
  SOLID_ICONS,
  codePointOf,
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
  for (const icon of SOLID_ICONS) {
    mapping.set(`solid ${icon.iconName}`, new IconDataSolid(codePointOf(icon)));
  }
  // light and solid share names and code points, so every free name has a light entry
  for (const icon of [...SOLID_ICONS, ...REGULAR_ICONS]) {
    mapping.set(`light ${icon.iconName}`, new IconDataLight(codePointOf(icon)));
  }
  for (const icon of BRAND_ICONS) {
    mapping.set(
      `brands ${icon.iconName}`,
      new IconDataBrands(codePointOf(icon)),
    );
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
