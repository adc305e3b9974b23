// What the first screen of a production build loads and how the build's chunks measure against
// the limits of `bundle_budget_limits.ts`; the command line lives in `check_bundle_budget.ts`.
import type { BudgetName } from "./bundle_budget_limits";

/** The parts of Vite's build manifest (`build.manifest`) the check reads. */
export type ManifestChunk = {
  file: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
};
export type Manifest = Record<string, ManifestChunk>;

/**
 * The JS and CSS files the browser loads before the first screen: each entry's file, its static
 * imports followed transitively (what Vite preloads), and their CSS. Dynamic imports wait.
 */
export function firstScreenFiles(manifest: Manifest): Set<string> {
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`The manifest names "${key}" but lacks it.`);
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  const entries = Object.keys(manifest).filter((key) => manifest[key]!.isEntry);
  if (entries.length === 0) throw new Error("The manifest has no entry.");
  for (const key of entries) visit(key);
  return files;
}

export type MeasuredFile = { file: string; bytes: number; gzipBytes: number };

export type ChunkRow = MeasuredFile & {
  firstScreen: boolean;
  /** A later chunk the lazy-chunk limit does not hold. */
  isExempt: boolean;
};

export type BudgetLimits = Readonly<Record<BudgetName, number>> & {
  lazyChunkExceptions?: readonly { file: RegExp }[];
  /** The icon data files: fetched as data when content names a glyph, not counted as code. */
  iconDataFiles?: RegExp;
};

export type BudgetFinding = {
  limit: BudgetName;
  /** What passed the limit: a chunk's file, or the set of files the limit counts. */
  subject: string;
  gzipBytes: number;
  ceiling: number;
};

export type BudgetReport = {
  rows: ChunkRow[];
  firstScreenGzip: number;
  wholeAppGzip: number;
  /** The icon data files together; a line of the table of their own, outside the whole app. */
  iconData: { files: number; bytes: number; gzipBytes: number };
  findings: BudgetFinding[];
};

const isCode = (file: string) => file.endsWith(".js") || file.endsWith(".css");

/**
 * The JS and CSS files of a build against the limits, and the icon data files' total; other files
 * (fonts, pictures) are ignored.
 */
export function measureBudget(
  files: readonly MeasuredFile[],
  firstScreen: ReadonlySet<string>,
  limits: BudgetLimits,
): BudgetReport {
  const rows = files
    .filter((measured) => isCode(measured.file))
    .map((measured) => {
      const isFirstScreen = firstScreen.has(measured.file);
      return {
        ...measured,
        firstScreen: isFirstScreen,
        isExempt:
          !isFirstScreen &&
          (limits.lazyChunkExceptions ?? []).some((exception) =>
            exception.file.test(measured.file),
          ),
      };
    })
    .sort(
      (a, b) =>
        Number(b.firstScreen) - Number(a.firstScreen) ||
        b.gzipBytes - a.gzipBytes ||
        a.file.localeCompare(b.file),
    );
  const missing = [...firstScreen].filter(
    (file) => !rows.some((row) => row.file === file),
  );
  if (missing.length > 0) {
    throw new Error(
      `The build lacks first-screen files: ${missing.join(", ")}.`,
    );
  }
  const sum = (selected: ChunkRow[]) =>
    selected.reduce((total, row) => total + row.gzipBytes, 0);
  const firstScreenGzip = sum(rows.filter((row) => row.firstScreen));
  const wholeAppGzip = sum(rows);
  const iconDataFiles = files.filter(
    (measured) => limits.iconDataFiles?.test(measured.file) ?? false,
  );
  const iconData = {
    files: iconDataFiles.length,
    bytes: iconDataFiles.reduce((total, file) => total + file.bytes, 0),
    gzipBytes: iconDataFiles.reduce((total, file) => total + file.gzipBytes, 0),
  };

  const findings: BudgetFinding[] = [];
  if (firstScreenGzip > limits.firstScreen) {
    findings.push({
      limit: "firstScreen",
      subject: "the first screen",
      gzipBytes: firstScreenGzip,
      ceiling: limits.firstScreen,
    });
  }
  for (const row of rows) {
    if (!row.firstScreen && !row.isExempt && row.gzipBytes > limits.lazyChunk) {
      findings.push({
        limit: "lazyChunk",
        subject: row.file,
        gzipBytes: row.gzipBytes,
        ceiling: limits.lazyChunk,
      });
    }
  }
  if (wholeAppGzip > limits.wholeApp) {
    findings.push({
      limit: "wholeApp",
      subject: "the whole app",
      gzipBytes: wholeAppGzip,
      ceiling: limits.wholeApp,
    });
  }
  return { rows, firstScreenGzip, wholeAppGzip, iconData, findings };
}

export const kB = (bytes: number) => `${(bytes / 1000).toFixed(2)} kB`;

/** The report as a plain-text table, widest figures right-aligned. */
export function formatBudgetReport(
  report: BudgetReport,
  limits: BudgetLimits,
): string {
  const table: string[][] = [
    ["chunk", "loaded", "size", "gzip"],
    ...report.rows.map((row) => [
      row.file,
      row.firstScreen
        ? "first screen"
        : row.isExempt
          ? "later, exempt"
          : "later",
      kB(row.bytes),
      kB(row.gzipBytes),
    ]),
    [
      `icon data (${report.iconData.files} files)`,
      "fetched, not code",
      kB(report.iconData.bytes),
      kB(report.iconData.gzipBytes),
    ],
  ];
  const widths = table[0]!.map((_, column) =>
    Math.max(...table.map((line) => line[column]!.length)),
  );
  const lines = table.map((line) =>
    line
      .map((cell, column) =>
        column >= 2
          ? cell.padStart(widths[column]!)
          : cell.padEnd(widths[column]!),
      )
      .join("  ")
      .trimEnd(),
  );
  lines.splice(1, 0, widths.map((width) => "-".repeat(width)).join("  "));
  lines.push(
    "",
    `first screen: ${kB(report.firstScreenGzip)} gzip (limit ${kB(limits.firstScreen)})`,
    `each later chunk: limit ${kB(limits.lazyChunk)} gzip, but for the exempt ones`,
    `whole app: ${kB(report.wholeAppGzip)} gzip (limit ${kB(limits.wholeApp)})`,
    `icon data: ${kB(report.iconData.gzipBytes)} gzip in ${report.iconData.files} files, fetched when content names a glyph (not in the whole app)`,
  );
  return lines.join("\n");
}
