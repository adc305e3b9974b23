// Writes the glyph tables: glyph_table.generated.ts holds the drawings of the glyphs the code names,
// so only those are in the first bundle; icon_names.generated.ts the names and code points that
// `nameIconMapping` knows (loaded only with it); glyph_pieces/ every other solid, regular and brands
// glyph, cut into small pieces of JSON data that the app fetches for names that reach it at run
// time (a CMS class), and glyph_pieces.generated.ts the address of each piece.
//   npm run icons          rewrite the tables
//   npm run icons:check    fail when the tables differ from what the code names now
//
// A glyph is named by a literal `new IconDataLight(0xf015)` (Solid, Light, Brands, Custom) or
// `nameIconMapping.get("light house")` anywhere in apps/*/src or packages/*/{src,features}, tests
// excepted; the custom icons' stand-ins are always in, with the feature table.
import {
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { format, resolveConfig } from "prettier";

import type { IconDefinition } from "@fortawesome/free-solid-svg-icons";
import { fab } from "@fortawesome/free-brands-svg-icons";
import { far } from "@fortawesome/free-regular-svg-icons";
import { fas } from "@fortawesome/free-solid-svg-icons";

import { CUSTOM_ICON_STAND_INS, type FreeIconSet } from "./custom_icons";

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, "../../../..");

/** `isFeature`: named only by code that draws after the app's start (see `drawsAfterStart`). */
type Glyph = {
  set: FreeIconSet;
  definition: IconDefinition;
  isFeature?: boolean;
};

/**
 * Whether code at `where` draws only once the app is up: before that, start-up shows only its own
 * pages (the host's and the design system's), so every other package and the galleries wait for
 * the feature table, which the app loads before its first page.
 */
function drawsAfterStart(where: string): boolean {
  const [group, name, folder] = where.split(path.sep);
  if (group !== "packages") return false;
  if (folder === "gallery") return true;
  return name !== "host" && name !== "design_system";
}

function bySet(pack: Record<string, IconDefinition>) {
  const byName = new Map<string, IconDefinition>();
  const byCodePoint = new Map<number, IconDefinition>();
  for (const definition of Object.values(pack)) {
    byName.set(definition.iconName, definition);
    byCodePoint.set(codePointOf(definition), definition);
  }
  return { byName, byCodePoint };
}

function codePointOf(definition: IconDefinition): number {
  return Number.parseInt(definition.icon[3], 16);
}

const SETS: Record<FreeIconSet, ReturnType<typeof bySet>> = {
  solid: bySet(fas),
  regular: bySet(far),
  brands: bySet(fab),
};

/** The glyph a style draws for a code point, as the app looks it up (light: outline, else solid). */
function glyphFor(style: string, codePoint: number): Glyph | undefined {
  const find = (set: FreeIconSet) => {
    const definition = SETS[set].byCodePoint.get(codePoint);
    return definition ? { set, definition } : undefined;
  };
  switch (style) {
    case "Solid":
    case "solid":
      return find("solid");
    case "Light":
    case "light":
      return find("regular") ?? find("solid");
    case "Brands":
    case "brands":
      return find("brands");
    default:
      return undefined;
  }
}

function sourceFiles(): string[] {
  const roots: string[] = [];
  for (const group of ["apps", "packages"]) {
    for (const entry of readdirSync(path.join(root, group))) {
      for (const folder of ["src", "features"]) {
        roots.push(path.join(root, group, entry, folder));
      }
    }
  }
  const files: string[] = [];
  const walk = (dir: string) => {
    let entries;
    try {
      entries = readdirSync(dir, { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== "node_modules") walk(full);
      } else if (
        /\.tsx?$/.test(entry.name) &&
        !/\.test\.tsx?$/.test(entry.name) &&
        !entry.name.endsWith(".generated.ts")
      ) {
        files.push(full);
      }
    }
  };
  roots.forEach(walk);
  return files.sort();
}

const BY_CODE_POINT =
  /new IconData(Solid|Light|Brands|Custom)\(\s*(0x[0-9a-fA-F]+|\d+)\s*\)/g;
const BY_NAME =
  /nameIconMapping\.get\(\s*["'](solid|light|brands|custom) ([a-z0-9-]+)["']\s*\)/g;

/** The glyphs the code names, or the places that name no free glyph. */
function namedGlyphs(): { glyphs: Glyph[]; unknown: string[] } {
  const glyphs: Glyph[] = [];
  const unknown: string[] = [];
  for (const file of sourceFiles()) {
    const text = readFileSync(file, "utf8");
    const where = path.relative(root, file);
    const isFeature = drawsAfterStart(where);
    for (const [literal, style = "", number = ""] of text.matchAll(
      BY_CODE_POINT,
    )) {
      if (style === "Custom") continue;
      const glyph = glyphFor(style, Number(number));
      if (glyph) glyphs.push({ ...glyph, isFeature });
      else unknown.push(`${where}: ${literal}`);
    }
    for (const [literal, style = "", name = ""] of text.matchAll(BY_NAME)) {
      if (style === "custom") continue;
      const definition =
        SETS[style === "brands" ? "brands" : "solid"].byName.get(name) ??
        (style === "light" ? SETS.regular.byName.get(name) : undefined);
      const glyph = definition && glyphFor(style, codePointOf(definition));
      if (glyph) glyphs.push({ ...glyph, isFeature });
      else unknown.push(`${where}: ${literal}`);
    }
  }
  for (const [name, set, iconName] of CUSTOM_ICON_STAND_INS) {
    const definition = SETS[set].byName.get(iconName);
    // custom icons are named by content and the tabs' screens only, never during start-up
    if (definition) glyphs.push({ set, definition, isFeature: true });
    else unknown.push(`custom_icons.ts: ${name} -> ${set} ${iconName}`);
  }
  return { glyphs, unknown };
}

/** Every name of `set` as "name hex name hex …", by code point. */
function nameIndex(set: FreeIconSet) {
  return [...SETS[set].byName.values()]
    .sort((a, b) => codePointOf(a) - codePointOf(b))
    .map((definition) => `${definition.iconName} ${definition.icon[3]}`)
    .join(" ");
}

/**
 * How many lazy pieces each set that content can name is cut into, so that drawing one glyph
 * from content fetches some 30 kB, not the whole set. Each piece is compressed on its own, so
 * smaller ones cost more in all: sixteen solid pieces of 15 kB took 8 kB more than these eight.
 * A glyph's piece is its code point modulo the count. The brands' drawings are the largest of
 * the three sets (some 570 kB before compression), so they take as many pieces as their size asks.
 */
export const PIECE_COUNTS = { solid: 8, regular: 2, brands: 6 } as const;
type PiecedSet = keyof typeof PIECE_COUNTS;

const HEADER =
  "// Written by `npm run icons` (src/icons/write_glyph_table.ts): do not edit.\n";

/** A row of a piece as `GlyphPiece` reads it: code point, icon name, width, height, drawing. */
function glyphRow(definition: IconDefinition) {
  const [width, height, , , drawing] = definition.icon;
  return [codePointOf(definition), definition.iconName, width, height, drawing];
}

function pieceFile(set: PiecedSet, index: number): string {
  return `glyph_pieces/glyphs_${set}_${String(index).padStart(2, "0")}.json`;
}

/** `value` as JSON laid out as the repository's formatter lays it out, so that it leaves it be. */
async function formattedJson(file: string, value: unknown): Promise<string> {
  const filepath = path.join(here, file);
  const options = await resolveConfig(filepath);
  return format(JSON.stringify(value), { ...options, filepath });
}

/** Every generated file, by its path relative to this folder, with its text. */
export async function renderGlyphTable(): Promise<{
  files: Map<string, string>;
  unknown: string[];
}> {
  const { glyphs, unknown } = namedGlyphs();
  const unique = new Map<string, Glyph>();
  for (const glyph of glyphs) {
    const key = `${glyph.set} ${codePointOf(glyph.definition)}`;
    // a glyph any other code names stays in the first bundle
    const isFeature = (unique.get(key)?.isFeature ?? true) && glyph.isFeature;
    unique.set(key, { ...glyph, isFeature });
  }
  const isBundled = (set: FreeIconSet, codePoint: number) =>
    unique.has(`${set} ${codePoint}`);
  const order: FreeIconSet[] = ["solid", "regular", "brands"];
  const rowsOf = (isFeature: boolean) =>
    [...unique.values()]
      .filter((glyph) => (glyph.isFeature ?? false) === isFeature)
      .sort(
        (a, b) =>
          order.indexOf(a.set) - order.indexOf(b.set) ||
          codePointOf(a.definition) - codePointOf(b.definition),
      )
      .map(({ set, definition }) => {
        const [width, height, , unicode, drawing] = definition.icon;
        return `  [${JSON.stringify(set)}, ${JSON.stringify(definition.iconName)}, 0x${unicode}, ${width}, ${height}, ${JSON.stringify(drawing)}],`;
      });
  const rows = rowsOf(false);
  const outlined = [...SETS.regular.byCodePoint.keys()]
    .sort((a, b) => a - b)
    .map((codePoint) => codePoint.toString(16))
    .join(" ");
  const files = new Map<string, string>();
  files.set(
    "glyph_table.generated.ts",
    `${HEADER}import type { BundledGlyph } from "./glyph_piece";

/** The code points the free regular (outlined) set has, in hex, blank-separated. */
export const OUTLINED_CODE_POINTS = ${JSON.stringify(outlined)};

/** The glyphs the code names. */
export const BUNDLED_GLYPHS: readonly BundledGlyph[] = [
${rows.join("\n")}
];
`,
  );
  files.set(
    "feature_glyph_table.generated.ts",
    `${HEADER}import type { BundledGlyph } from "./glyph_piece";

/** The glyphs only code that draws after start-up names: loaded with the app, before its first page. */
export const FEATURE_GLYPHS: readonly BundledGlyph[] = [
${rowsOf(true).join("\n")}
];
`,
  );
  files.set(
    "icon_names.generated.ts",
    `${HEADER}import type { FreeIconSet } from "./custom_icons";

/** The icon names of each free set as "name hex name hex …", in code-point order. */
export const FREE_ICON_NAMES: Record<FreeIconSet, string> = {
  solid: ${JSON.stringify(nameIndex("solid"))},
  regular: ${JSON.stringify(nameIndex("regular"))},
  brands: ${JSON.stringify(nameIndex("brands"))},
};
`,
  );
  const imports: string[] = [];
  const addresses: string[] = [];
  for (const set of Object.keys(PIECE_COUNTS) as PiecedSet[]) {
    const count = PIECE_COUNTS[set];
    const pieces: IconDefinition[][] = Array.from({ length: count }, () => []);
    for (const [codePoint, definition] of [...SETS[set].byCodePoint].sort(
      ([a], [b]) => a - b,
    )) {
      if (!isBundled(set, codePoint))
        pieces[codePoint % count]!.push(definition);
    }
    const names: string[] = [];
    for (const [index, piece] of pieces.entries()) {
      const file = pieceFile(set, index);
      files.set(file, await formattedJson(file, piece.map(glyphRow)));
      const name = `${set}${String(index).padStart(2, "0")}`;
      // no-inline: a piece stays a file of its own, never a data address inside the code
      imports.push(`import ${name} from "./${file}?url&no-inline";`);
      names.push(name);
    }
    addresses.push(`  ${set}: [${names.join(", ")}],`);
  }
  files.set(
    "glyph_pieces.generated.ts",
    `${HEADER}${imports.join("\n")}

/**
 * Where each lazy piece of a set is fetched from: a JSON \`GlyphPiece\`, a file of the build. A
 * glyph is in piece \`codePoint % pieces.length\`.
 */
export const GLYPH_PIECES: Record<
  ${(Object.keys(PIECE_COUNTS) as PiecedSet[]).map((set) => JSON.stringify(set)).join(" | ")},
  readonly string[]
> = {
${addresses.join("\n")}
};
`,
  );
  return { files, unknown };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const check = process.argv.includes("--check");
  const { files, unknown } = await renderGlyphTable();
  if (unknown.length > 0) {
    console.error(
      `These name no glyph of the free icon sets:\n  ${unknown.join("\n  ")}`,
    );
    process.exit(1);
  }
  const piecesDir = path.join(here, "glyph_pieces");
  mkdirSync(piecesDir, { recursive: true });
  const existing = readdirSync(piecesDir, { withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => `glyph_pieces/${entry.name}`);
  const leftOver = existing.filter((file) => !files.has(file));
  const stale = [...files].filter(([file, text]) => {
    try {
      return readFileSync(path.join(here, file), "utf8") !== text;
    } catch {
      return true; // a missing file is stale too
    }
  });
  const where = path.relative(root, here);
  if (check) {
    if (stale.length > 0 || leftOver.length > 0) {
      console.error(
        `${where}: the glyph tables do not hold what the code names (${[...stale.map(([file]) => file), ...leftOver].join(", ")}): run \`npm run icons\` and commit them.`,
      );
      process.exit(1);
    }
    console.log(`${where}: the glyph tables are up to date.`);
  } else {
    for (const file of leftOver) rmSync(path.join(here, file));
    for (const [file, text] of stale)
      writeFileSync(path.join(here, file), text);
    console.log(`${where}: wrote ${stale.length} glyph table file(s).`);
  }
}
