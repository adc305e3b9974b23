import type { FreeIconSet } from "./custom_icons";
import { CUSTOM_ICON_SUBSTITUTES } from "./glyph_sources";
import {
  type IconData,
  IconDataBrands,
  IconDataCustom,
  IconDataLight,
  IconDataSolid,
} from "./icon_data";
import { FREE_ICON_NAMES } from "./icon_names.generated";

function parseNames(index: string): [name: string, codePoint: number][] {
  return [...index.matchAll(/(\S+) ([0-9a-f]+)/g)].map(
    ([, name = "", hex = ""]) => [name, Number.parseInt(hex, 16)],
  );
}

function buildMapping(): ReadonlyMap<string, IconData> {
  const names = (set: FreeIconSet) => parseNames(FREE_ICON_NAMES[set]);
  const mapping = new Map<string, IconData>();
  for (const [name, codePoint] of names("solid")) {
    mapping.set(`solid ${name}`, new IconDataSolid(codePoint));
  }
  // light and solid share names and code points, so every free name has a light entry
  for (const set of ["solid", "regular"] as const) {
    for (const [name, codePoint] of names(set)) {
      mapping.set(`light ${name}`, new IconDataLight(codePoint));
    }
  }
  for (const [name, codePoint] of names("brands")) {
    mapping.set(`brands ${name}`, new IconDataBrands(codePoint));
  }
  for (const icon of CUSTOM_ICON_SUBSTITUTES) {
    mapping.set(`custom ${icon.name}`, new IconDataCustom(icon.codePoint));
  }
  return mapping;
}

/**
 * A map built at its first read. Its thousands of entries took some 25 ms at 4x CPU slow-down,
 * which fell in the one task that evaluates the code of a page's CMS sections; at the first read
 * they fall in the render of the section that draws an icon instead.
 */
export class LazyMap<K, V> implements ReadonlyMap<K, V> {
  #built: ReadonlyMap<K, V> | null = null;

  constructor(private readonly build: () => ReadonlyMap<K, V>) {}

  get #map(): ReadonlyMap<K, V> {
    return (this.#built ??= this.build());
  }

  get size(): number {
    return this.#map.size;
  }

  get(key: K): V | undefined {
    return this.#map.get(key);
  }

  has(key: K): boolean {
    return this.#map.has(key);
  }

  forEach(
    callback: (value: V, key: K, map: ReadonlyMap<K, V>) => void,
    thisArg?: unknown,
  ): void {
    this.#map.forEach((value, key) => callback.call(thisArg, value, key, this));
  }

  entries(): MapIterator<[K, V]> {
    return this.#map.entries();
  }

  keys(): MapIterator<K> {
    return this.#map.keys();
  }

  values(): MapIterator<V> {
    return this.#map.values();
  }

  [Symbol.iterator](): MapIterator<[K, V]> {
    return this.#map[Symbol.iterator]();
  }
}

// pure: a bundle that never reads the mapping leaves its 15 kB of names out
/** From "<style> <icon name>" (as "light chevron-right") to its glyph. */
export const nameIconMapping: ReadonlyMap<string, IconData> =
  /* @__PURE__ */ new LazyMap(buildMapping);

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
