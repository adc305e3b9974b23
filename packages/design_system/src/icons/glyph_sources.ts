import type { IconDefinition } from "@fortawesome/free-solid-svg-icons";

import {
  CUSTOM_ICON_STAND_INS,
  type CustomIconName,
  FIRST_CUSTOM_CODE_POINT,
  type FreeIconSet,
} from "./custom_icons";
import { BUNDLED_GLYPHS, FREE_ICON_NAMES } from "./glyph_table.generated";
import type { IconData } from "./icon_data";

/**
 * Where each glyph is drawn from. Only the free sets are available, so:
 * - "solid" is the free solid set;
 * - "light" has no free set and is drawn with the free regular (outlined) glyph where there is one,
 *   else with the solid glyph;
 * - "brands" is the free brands set;
 * - "custom" glyphs are the closest free glyphs, listed in CUSTOM_ICON_SUBSTITUTES.
 *
 * The glyphs the code names are in the bundle (glyph_table.generated.ts); any other glyph (a name
 * from content) is drawn once its whole set has loaded: `loadGlyph` fetches it, `glyphOf` answers
 * from what is here.
 */

export type { CustomIconName };

function parseNames(index: string): Map<string, number> {
  const names = new Map<string, number>();
  for (const [, name = "", hex = ""] of index.matchAll(/(\S+) ([0-9a-f]+)/g)) {
    names.set(name, Number.parseInt(hex, 16));
  }
  return names;
}

/** Every free icon's name and code point, per set. */
export const FREE_ICON_CODE_POINTS: Record<
  FreeIconSet,
  ReadonlyMap<string, number>
> = {
  solid: parseNames(FREE_ICON_NAMES.solid),
  regular: parseNames(FREE_ICON_NAMES.regular),
  brands: parseNames(FREE_ICON_NAMES.brands),
};

const CODE_POINTS: Record<FreeIconSet, ReadonlySet<number>> = {
  solid: new Set(FREE_ICON_CODE_POINTS.solid.values()),
  regular: new Set(FREE_ICON_CODE_POINTS.regular.values()),
  brands: new Set(FREE_ICON_CODE_POINTS.brands.values()),
};

const PREFIX_OF: Record<FreeIconSet, IconDefinition["prefix"]> = {
  solid: "fas",
  regular: "far",
  brands: "fab",
};

/** The glyphs at hand, per set, by code point: the bundled ones, then every set that has loaded. */
const glyphs: Record<FreeIconSet, Map<number, IconDefinition>> = {
  solid: new Map(),
  regular: new Map(),
  brands: new Map(),
};
for (const [
  set,
  iconName,
  codePoint,
  width,
  height,
  drawing,
] of BUNDLED_GLYPHS) {
  glyphs[set].set(codePoint, {
    prefix: PREFIX_OF[set],
    iconName: iconName as IconDefinition["iconName"],
    icon: [
      width,
      height,
      [],
      codePoint.toString(16),
      drawing as IconDefinition["icon"][4],
    ],
  });
}

function bundled(set: FreeIconSet, iconName: string): IconDefinition {
  const codePoint = FREE_ICON_CODE_POINTS[set].get(iconName);
  const glyph =
    codePoint === undefined ? undefined : glyphs[set].get(codePoint);
  // write_glyph_table.ts always bundles the stand-ins, so this only fails on a stale table
  if (!glyph) throw new Error(`the glyph table lacks ${set} ${iconName}`);
  return glyph;
}

/** The custom font's icons in code-point order: the first at 0xE005, "quorvs-ev-nacs" at 57371. */
export const CUSTOM_ICON_SUBSTITUTES: readonly {
  name: CustomIconName;
  codePoint: number;
  substitute: IconDefinition;
}[] = CUSTOM_ICON_STAND_INS.map(([name, set, iconName], index) => ({
  name,
  codePoint: FIRST_CUSTOM_CODE_POINT + index,
  substitute: bundled(set, iconName),
}));

const customByCodePoint = new Map(
  CUSTOM_ICON_SUBSTITUTES.map((icon) => [icon.codePoint, icon.substitute]),
);

/** The free set that draws `icon`, or undefined for a custom icon or a code point no set has. */
function setOf(icon: IconData): FreeIconSet | undefined {
  switch (icon.style) {
    case "solid":
      return "solid";
    case "light":
      return CODE_POINTS.regular.has(icon.codePoint) ? "regular" : "solid";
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

// Each set is its own chunk, fetched the first time a glyph outside the table is drawn.
const SET_LOADERS: Record<
  FreeIconSet,
  () => Promise<Record<string, IconDefinition>>
> = {
  solid: () => import("@fortawesome/free-solid-svg-icons").then((m) => m.fas),
  regular: () =>
    import("@fortawesome/free-regular-svg-icons").then((m) => m.far),
  brands: () => import("@fortawesome/free-brands-svg-icons").then((m) => m.fab),
};

const loading = new Map<FreeIconSet, Promise<void>>();

function loadSet(set: FreeIconSet): Promise<void> {
  let pending = loading.get(set);
  if (!pending) {
    pending = SET_LOADERS[set]().then(
      (pack) => {
        for (const definition of Object.values(pack)) {
          glyphs[set].set(Number.parseInt(definition.icon[3], 16), definition);
        }
      },
      (error: unknown) => {
        // a chunk that failed to load (offline) is tried again by the next glyph that needs it
        loading.delete(set);
        throw error;
      },
    );
    loading.set(set, pending);
  }
  return pending;
}

/**
 * The free glyph that draws `icon`, loading its set when it is not in the bundle; undefined when no
 * free glyph has that code point. Rejects when the set's chunk cannot be loaded.
 */
export async function loadGlyph(
  icon: IconData,
): Promise<IconDefinition | undefined> {
  const glyph = glyphOf(icon);
  if (glyph) return glyph;
  const set = setOf(icon);
  if (set === undefined || !CODE_POINTS[set].has(icon.codePoint)) {
    return undefined;
  }
  await loadSet(set);
  return glyphOf(icon);
}
