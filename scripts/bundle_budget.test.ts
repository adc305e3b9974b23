import {
  type Manifest,
  type MeasuredFile,
  firstScreenFiles,
  formatBudgetReport,
  measureBudget,
} from "./bundle_budget";

// An entry that statically imports a vendor chunk (which imports a shared one) and lazily a tab
// whose chunk imports the same shared chunk and one of its own.
const MANIFEST: Manifest = {
  "index.html": {
    file: "assets/index.js",
    isEntry: true,
    imports: ["_vendor.js"],
    dynamicImports: ["src/menu_tab.tsx"],
    css: ["assets/index.css"],
  },
  "_vendor.js": { file: "assets/vendor.js", imports: ["_shared.js"] },
  "_shared.js": { file: "assets/shared.js", css: ["assets/shared.css"] },
  "src/menu_tab.tsx": {
    file: "assets/menu_tab.js",
    isDynamicEntry: true,
    imports: ["_shared.js", "_menu_only.js"],
    css: ["assets/menu_tab.css"],
  },
  "_menu_only.js": { file: "assets/menu_only.js" },
};

const LIMITS = {
  firstScreen: 100,
  lazyChunk: 30,
  wholeApp: 200,
  lazyChunkExceptions: [{ file: /^assets\/icons-/ }],
  iconDataFiles: /^assets\/glyphs_\w+\.json$/,
};

const measured = (sizes: Record<string, number>): MeasuredFile[] =>
  Object.entries(sizes).map(([file, gzipBytes]) => ({
    file,
    bytes: gzipBytes * 3,
    gzipBytes,
  }));

describe("firstScreenFiles", () => {
  it("follows the entry's static imports and their CSS, not its dynamic imports", () => {
    expect([...firstScreenFiles(MANIFEST)].sort()).toEqual([
      "assets/index.css",
      "assets/index.js",
      "assets/shared.css",
      "assets/shared.js",
      "assets/vendor.js",
    ]);
  });

  it("survives an import cycle", () => {
    const manifest: Manifest = {
      "index.html": { file: "a.js", isEntry: true, imports: ["_b.js"] },
      "_b.js": { file: "b.js", imports: ["index.html"] },
    };
    expect([...firstScreenFiles(manifest)]).toEqual(["a.js", "b.js"]);
  });

  it.each([
    ["has no entry", { "_a.js": { file: "a.js" } }, /no entry/],
    [
      "names a chunk it lacks",
      { "index.html": { file: "a.js", isEntry: true, imports: ["_gone.js"] } },
      /_gone\.js/,
    ],
  ])("refuses a manifest that %s", (_, manifest: Manifest, message) => {
    expect(() => firstScreenFiles(manifest)).toThrow(message);
  });
});

describe("measureBudget", () => {
  const firstScreen = firstScreenFiles(MANIFEST);
  const sizes = {
    "assets/index.js": 40,
    "assets/index.css": 5,
    "assets/vendor.js": 30,
    "assets/shared.js": 10,
    "assets/shared.css": 1,
    "assets/menu_tab.js": 20,
    "assets/menu_tab.css": 2,
    "assets/menu_only.js": 12,
  };

  it.each<{
    name: string;
    change: Record<string, number>;
    findings: object[];
  }>([
    { name: "a build within every limit", change: {}, findings: [] },
    {
      name: "a first screen one byte over",
      change: { "assets/vendor.js": 45 },
      findings: [
        { limit: "firstScreen", subject: "the first screen", gzipBytes: 101 },
      ],
    },
    {
      name: "a later chunk over its limit (a first-screen chunk that size is not one)",
      change: { "assets/menu_only.js": 31 },
      findings: [
        { limit: "lazyChunk", subject: "assets/menu_only.js", gzipBytes: 31 },
      ],
    },
    {
      name: "an exempt later chunk over the lazy limit, within the whole app",
      change: { "assets/icons-solid.js": 60 },
      findings: [],
    },
    {
      name: "an exempt later chunk that takes the whole app over",
      change: { "assets/icons-solid.js": 81 },
      findings: [{ limit: "wholeApp", gzipBytes: 201 }],
    },
    {
      name: "a whole app over, with the first screen within",
      change: {
        "assets/menu_tab.js": 29,
        "assets/menu_only.js": 29,
        "assets/late.js": 29,
        "assets/later.js": 29,
      },
      findings: [
        { limit: "wholeApp", subject: "the whole app", gzipBytes: 204 },
      ],
    },
  ])("finds what passes in $name", ({ change, findings }) => {
    const report = measureBudget(
      measured({ ...sizes, ...change }),
      firstScreen,
      LIMITS,
    );
    expect(report.findings).toMatchObject(findings);
  });

  it("counts only JS and CSS, and lists the first screen's chunks first", () => {
    const report = measureBudget(
      measured({
        ...sizes,
        "assets/poppins.woff2": 500,
        "index.html": 1,
        "assets/glyphs_solid_00.json": 300,
      }),
      firstScreen,
      LIMITS,
    );
    expect(report.firstScreenGzip).toBe(86);
    expect(report.wholeAppGzip).toBe(120);
    expect(report.findings).toEqual([]);
    expect(report.rows.map((row) => row.file)).toEqual([
      "assets/index.js",
      "assets/vendor.js",
      "assets/shared.js",
      "assets/index.css",
      "assets/shared.css",
      "assets/menu_tab.js",
      "assets/menu_only.js",
      "assets/menu_tab.css",
    ]);
    expect(formatBudgetReport(report, LIMITS)).toContain(
      "first screen: 0.09 kB gzip (limit 0.10 kB)",
    );
  });

  it("totals the icon data files on a line of their own, outside the whole app", () => {
    const report = measureBudget(
      measured({
        ...sizes,
        "assets/glyphs_solid_00.json": 150,
        "assets/glyphs_brands_00.json": 90,
        // other data is neither code nor icons
        "assets/manifest.json": 7,
      }),
      firstScreen,
      LIMITS,
    );
    expect(report.iconData).toEqual({ files: 2, bytes: 720, gzipBytes: 240 });
    expect(report.wholeAppGzip).toBe(120);
    expect(report.findings).toEqual([]);
    const table = formatBudgetReport(report, LIMITS);
    expect(table).toMatch(
      /^icon data \(2 files\) +fetched, not code +0\.72 kB +0\.24 kB$/m,
    );
    expect(table).toContain("icon data: 0.24 kB gzip in 2 files");
  });

  it("refuses a build that lacks a file of the first screen", () => {
    const { "assets/vendor.js": _, ...rest } = sizes;
    expect(() => measureBudget(measured(rest), firstScreen, LIMITS)).toThrow(
      /assets\/vendor\.js/,
    );
  });
});
