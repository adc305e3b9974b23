// Writes glyph_table.generated.ts: the names and code points of every free icon, and the drawings
// of the glyphs the code names, so only those are in the first bundle.
//   npm run icons          rewrite the table
//   npm run icons:check    fail when the table differs from what the code names now
//
// A glyph is named by a literal `new IconDataLight(0xf015)` (Solid, Light, Brands, Custom) or
// `nameIconMapping.get("light house")` anywhere in apps/*/src or packages/*/{src,features}, tests
// excepted; the custom icons' stand-ins are always in. A name that reaches the app at run time (a CMS
// class) is drawn from its whole set, loaded on first use.
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

import type { IconDefinition } from "@fortawesome/free-solid-svg-icons";
import { fab } from "@fortawesome/free-brands-svg-icons";
import { far } from "@fortawesome/free-regular-svg-icons";
import { fas } from "@fortawesome/free-solid-svg-icons";

import { CUSTOM_ICON_STAND_INS, type FreeIconSet } from "./custom_icons";

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, "../../../..");
const target = path.join(here, "glyph_table.generated.ts");

type Glyph = { set: FreeIconSet; definition: IconDefinition };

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
    for (const [literal, style = "", number = ""] of text.matchAll(
      BY_CODE_POINT,
    )) {
      if (style === "Custom") continue;
      const glyph = glyphFor(style, Number(number));
      if (glyph) glyphs.push(glyph);
      else unknown.push(`${where}: ${literal}`);
    }
    for (const [literal, style = "", name = ""] of text.matchAll(BY_NAME)) {
      if (style === "custom") continue;
      const definition =
        SETS[style === "brands" ? "brands" : "solid"].byName.get(name) ??
        (style === "light" ? SETS.regular.byName.get(name) : undefined);
      const glyph = definition && glyphFor(style, codePointOf(definition));
      if (glyph) glyphs.push(glyph);
      else unknown.push(`${where}: ${literal}`);
    }
  }
  for (const [name, set, iconName] of CUSTOM_ICON_STAND_INS) {
    const definition = SETS[set].byName.get(iconName);
    if (definition) glyphs.push({ set, definition });
    else unknown.push(`custom_icons.ts: ${name} -> ${set} ${iconName}`);
  }
  return { glyphs, unknown };
}

function nameIndex(set: FreeIconSet): string {
  return [...SETS[set].byName.values()]
    .sort((a, b) => codePointOf(a) - codePointOf(b))
    .map((definition) => `${definition.iconName} ${definition.icon[3]}`)
    .join(" ");
}

export function renderGlyphTable(): { text: string; unknown: string[] } {
  const { glyphs, unknown } = namedGlyphs();
  const unique = new Map<string, Glyph>();
  for (const glyph of glyphs) {
    unique.set(`${glyph.set} ${codePointOf(glyph.definition)}`, glyph);
  }
  const order: FreeIconSet[] = ["solid", "regular", "brands"];
  const rows = [...unique.values()]
    .sort(
      (a, b) =>
        order.indexOf(a.set) - order.indexOf(b.set) ||
        codePointOf(a.definition) - codePointOf(b.definition),
    )
    .map(({ set, definition }) => {
      const [width, height, , unicode, drawing] = definition.icon;
      return `  [${JSON.stringify(set)}, ${JSON.stringify(definition.iconName)}, 0x${unicode}, ${width}, ${height}, ${JSON.stringify(drawing)}],`;
    });
  const text = `// Written by \`npm run icons\` (src/icons/write_glyph_table.ts): do not edit.
import type { FreeIconSet } from "./custom_icons";

/** Every free icon of each set as "name hex name hex …", in code-point order. */
export const FREE_ICON_NAMES: Record<FreeIconSet, string> = {
  solid: ${JSON.stringify(nameIndex("solid"))},
  regular: ${JSON.stringify(nameIndex("regular"))},
  brands: ${JSON.stringify(nameIndex("brands"))},
};

/** The glyphs the code names: set, icon name, code point, width, height, path data. */
export const BUNDLED_GLYPHS: readonly (readonly [
  set: FreeIconSet,
  iconName: string,
  codePoint: number,
  width: number,
  height: number,
  drawing: string | readonly string[],
])[] = [
${rows.join("\n")}
];
`;
  return { text, unknown };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const check = process.argv.includes("--check");
  const { text, unknown } = renderGlyphTable();
  if (unknown.length > 0) {
    console.error(
      `These name no glyph of the free icon sets:\n  ${unknown.join("\n  ")}`,
    );
    process.exit(1);
  }
  const relative = path.relative(root, target);
  if (check) {
    let current = "";
    try {
      current = readFileSync(target, "utf8");
    } catch {
      // a missing table is stale too
    }
    if (current !== text) {
      console.error(
        `${relative} does not hold the glyphs the code names: run \`npm run icons\` and commit it.`,
      );
      process.exit(1);
    }
    console.log(`${relative} is up to date.`);
  } else {
    writeFileSync(target, text);
    console.log(`wrote ${relative}`);
  }
}
