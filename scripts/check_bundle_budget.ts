// `npm run budget` (a step of `npm test`): builds the app for production into a scratch folder and
// fails, printing every chunk with its gzip size, when the build passes a limit of
// `bundle_budget_limits.ts` that is enforced.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { gzipSync } from "node:zlib";

import { build } from "vite";

import {
  type Manifest,
  firstScreenFiles,
  formatBudgetReport,
  kB,
  measureBudget,
} from "./bundle_budget";
import { DEV_HOST_REQUEST_TIMEOUT_KEY } from "../packages/host/src/graphql/request_timeout";
import {
  BUNDLE_LIMITS,
  ICON_DATA_FILES,
  LAZY_CHUNK_EXCEPTIONS,
} from "./bundle_budget_limits";

// Tools that only the simulated host's builds carry (the end-to-end tests' cart driver, its
// shorter request time-out): the app's own build, which a real host embeds, has none of them.
const DEVELOPMENT_ONLY_TEXTS = ["__quorvsCart", DEV_HOST_REQUEST_TIMEOUT_KEY];

const limits = {
  ...BUNDLE_LIMITS,
  lazyChunkExceptions: LAZY_CHUNK_EXCEPTIONS,
  iconDataFiles: ICON_DATA_FILES,
};

const root = path.resolve(import.meta.dirname, "..");
const appDir = path.join(root, "apps/legacy_module");
const outDir = fs.mkdtempSync(path.join(os.tmpdir(), "quorvs-budget-"));

try {
  await build({
    root: appDir,
    configFile: path.join(appDir, "vite.config.ts"),
    logLevel: "warn",
    // this check reports sizes itself, against its own limits
    build: {
      outDir,
      emptyOutDir: true,
      manifest: true,
      chunkSizeWarningLimit: Infinity,
    },
  });
  const manifest = JSON.parse(
    fs.readFileSync(path.join(outDir, ".vite/manifest.json"), "utf8"),
  ) as Manifest;
  const developmentOnly: string[] = [];
  const files = fs
    .readdirSync(outDir, { recursive: true, encoding: "utf8" })
    .filter((file) => !file.startsWith(".vite"))
    .map((file) => path.join(outDir, file))
    .filter((file) => fs.statSync(file).isFile())
    .map((file) => {
      const content = fs.readFileSync(file);
      for (const text of DEVELOPMENT_ONLY_TEXTS) {
        if (content.includes(text))
          developmentOnly.push(`${text} in ${path.relative(outDir, file)}`);
      }
      return {
        file: path.relative(outDir, file).split(path.sep).join("/"),
        bytes: content.length,
        gzipBytes: gzipSync(content).length,
      };
    });
  const report = measureBudget(files, firstScreenFiles(manifest), limits);
  console.log(formatBudgetReport(report, limits));

  for (const finding of report.findings) {
    console.error(
      `✗ ${finding.subject}: ${kB(finding.gzipBytes)} gzip passes the ${kB(finding.ceiling)} limit (${finding.limit})`,
    );
  }
  for (const finding of developmentOnly) {
    console.error(
      `✗ the production build carries a development-only tool: ${finding}`,
    );
  }
  if (developmentOnly.length > 0) process.exitCode = 1;
  if (report.iconData.files === 0) {
    // they would be left out of the table unseen
    console.error(
      "✗ no file of the build is icon data: does ICON_DATA_FILES still name what `npm run icons` writes?",
    );
    process.exitCode = 1;
  }
  if (report.findings.length > 0) {
    console.error(
      "\nThe build passes its size limits (scripts/bundle_budget_limits.ts): make the code smaller or load it later.",
    );
    process.exitCode = 1;
  }
} finally {
  fs.rmSync(outDir, { recursive: true, force: true });
}
