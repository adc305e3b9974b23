import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";

import { GLYPH_PIECES } from "./glyph_pieces.generated";

const folder = path.join(import.meta.dirname, "glyph_pieces");
const fileOf = (address: string) => path.basename(address.split(/[?#]/)[0]!);

const PIECES = Object.entries(GLYPH_PIECES).flatMap(([set, addresses]) =>
  addresses.map((address, index) => ({
    set,
    index,
    file: fileOf(address),
    count: addresses.length,
  })),
);

/** What the loader reads a row as: code point, icon name, width, height, one path or several. */
function isGlyphRow(row: unknown): boolean {
  if (!Array.isArray(row) || row.length !== 5) return false;
  const [codePoint, iconName, width, height, drawing] = row as unknown[];
  const isPath = (value: unknown) =>
    typeof value === "string" && /^[Mm]/.test(value);
  return (
    Number.isInteger(codePoint) &&
    typeof iconName === "string" &&
    /^[a-z0-9-]+$/.test(iconName) &&
    typeof width === "number" &&
    width > 0 &&
    typeof height === "number" &&
    height > 0 &&
    (isPath(drawing) ||
      (Array.isArray(drawing) && drawing.length > 0 && drawing.every(isPath)))
  );
}

describe("the glyph pieces", () => {
  it("are the JSON files of glyph_pieces/, each one the app fetches", () => {
    expect(PIECES.map(({ file }) => file).sort()).toEqual(
      readdirSync(folder).sort(),
    );
    expect(PIECES.every(({ file }) => file.endsWith(".json"))).toBe(true);
  });

  it.each(PIECES)(
    "$set piece $index holds glyph rows, each of its own piece",
    ({ file, index, count }) => {
      const rows: unknown = JSON.parse(
        readFileSync(path.join(folder, file), "utf8"),
      );
      expect(Array.isArray(rows) && rows.length > 0).toBe(true);
      const faulty = (rows as unknown[]).filter(
        (row) => !isGlyphRow(row) || (row as number[])[0]! % count !== index,
      );
      expect(faulty).toEqual([]);
    },
  );
});
