import {
  IconDataBrands,
  IconDataCustom,
  IconDataLight,
  IconDataSolid,
} from "./icon_data";
import { LazyMap, getIconFromCss, nameIconMapping } from "./name_icon_mapping";
import { glyphOf, loadGlyph } from "./glyph_sources";
import { serveGlyphPiecesFromDisk } from "./testing/glyph_pieces_on_disk";

serveGlyphPiecesFromDisk();

const DOG = 0xf6d3;

describe("getIconFromCss", () => {
  it.each([
    { css: "fas fa-dog", expected: new IconDataSolid(DOG) },
    { css: "fal fa-dog", expected: new IconDataLight(DOG) },
    { css: "fa-dog fas", expected: new IconDataSolid(DOG) },
    // brands come from content as well: every name of the set is known
    { css: "fab fa-github", expected: new IconDataBrands(0xf09b) },
    { css: "fa-cc-visa fab", expected: new IconDataBrands(0xf1f0) },
  ])("$css gives $expected", ({ css, expected }) => {
    expect(getIconFromCss(css)).toEqual(expected);
  });

  it.each([
    "far fa-dog",
    "fad fa-dog",
    "fat fa-dog",
    "fa-solid fa-dog",
    "fas",
    "dog",
    "",
    "fas fa-2x fa-dog",
    "fas fa-no-such-icon",
    // a brand's name is no solid glyph, a solid's no brand
    "fas fa-github",
    "fab fa-dog",
  ])("%j gives none", (css) => {
    expect(getIconFromCss(css)).toBeUndefined();
  });
});

describe("nameIconMapping", () => {
  it("gives a name the same code point in solid and light", () => {
    expect(nameIconMapping.get("light chevron-right")?.codePoint).toBe(61524);
    expect(nameIconMapping.get("solid chevron-right")?.codePoint).toBe(61524);
  });

  it("holds the custom icons, the run to 57371 and the two apart, and no regular, duotone or thin styles", () => {
    const custom = [...nameIconMapping.keys()].filter((key) =>
      key.startsWith("custom "),
    );
    expect(custom).toHaveLength(25);
    expect(nameIconMapping.get("custom quorvs-ev-nacs")).toEqual(
      new IconDataCustom(57371),
    );
    // the two that sit apart keep their own code points
    expect(nameIconMapping.get("custom quorvs-curbside-arrived")).toEqual(
      new IconDataCustom(57346),
    );
    expect(nameIconMapping.get("custom quorvs-station-wagon")).toEqual(
      new IconDataCustom(57383),
    );
    const styles = [
      ...new Set([...nameIconMapping.keys()].map((key) => key.split(" ")[0])),
    ];
    expect(styles).toEqual(
      expect.arrayContaining(["brands", "custom", "light", "solid"]),
    );
    expect(styles).not.toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^(regular|duotone|thin)$/),
      ]),
    );
  });

  it("has a drawable glyph behind every entry", async () => {
    await Promise.all([...nameIconMapping.values()].map(loadGlyph));
    const undrawable = [...nameIconMapping].filter(
      ([, icon]) => !glyphOf(icon),
    );
    expect(undrawable).toEqual([]);
  });

  it("draws a light glyph outlined where the free sets have an outline", async () => {
    await loadGlyph(new IconDataLight(0xf111));
    expect(glyphOf(new IconDataLight(0xf111))?.prefix).toBe("far");
    expect(glyphOf(new IconDataLight(61524))?.prefix).toBe("fas");
  });
});

describe("LazyMap", () => {
  const built = () =>
    new Map([
      ["a", 1],
      ["b", 2],
    ]);

  it("builds its entries at the first read, once, and every read agrees with them", () => {
    const build = vi.fn(built);
    const lazy = new LazyMap(build);
    expect(build).not.toHaveBeenCalled();

    expect(lazy.get("a")).toBe(1);
    expect(lazy.get("c")).toBeUndefined();
    expect(lazy.has("b")).toBe(true);
    expect(lazy.size).toBe(2);
    expect([...lazy]).toEqual([...built()]);
    expect([...lazy.entries()]).toEqual([...built().entries()]);
    expect([...lazy.keys()]).toEqual(["a", "b"]);
    expect([...lazy.values()]).toEqual([1, 2]);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it("hands forEach the lazy map itself, as a Map hands itself", () => {
    const lazy = new LazyMap(built);
    const seen: unknown[] = [];
    lazy.forEach((value, key, map) => seen.push([key, value, map === lazy]));
    expect(seen).toEqual([
      ["a", 1, true],
      ["b", 2, true],
    ]);
  });
});
