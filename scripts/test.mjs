// `npm test`: every check, each reported with its outcome and time, and a table of the times at the
// end. The checks run in two lanes side by side, since neither needs the other's result:
// - the static checks (codegen, glyph table, typecheck, lint, format), which only read the sources,
//   side by side, then the unit tests;
// - the bundle budget, then the end-to-end tests (the longest step: it starts at once).
// The end-to-end tests' output comes as it comes; every other step's output is held back and shown
// only for a step that failed, so that the first failure reads as if it had run alone. The first
// failure stops the run: the steps still running are ended.
//
// `npm test -- "<step>"` runs one step alone (the names are those of the table), e.g.
// `npm test -- lint` or `npm test -- e2e`.
import { spawn } from "node:child_process";
import path from "node:path";

import { ensureInstalled } from "./ensure_install.mjs";
import { findChromium } from "./find_chromium.mjs";

const root = path.resolve(
  path.dirname(new URL(import.meta.url).pathname),
  "..",
);
ensureInstalled(root);

const npm = (script) => ["npm", ["run", "--silent", script]];

/** Side by side: each only reads the sources. */
const STATIC_CHECKS = [
  ["codegen", ...npm("codegen:check")],
  ["glyph table", ...npm("icons:check")],
  ["typecheck", ...npm("typecheck")],
  ["lint", ...npm("lint")],
  ["format", ...npm("format:check")],
];
const UNIT_TESTS = ["unit tests", ...npm("unit")];
const BUDGET = ["bundle budget", ...npm("budget")];
const E2E = ["e2e", ...npm("e2e")];

const only = process.argv[2];
const known = [...STATIC_CHECKS, UNIT_TESTS, BUDGET, E2E].map(([name]) => name);
if (only && !known.includes(only)) {
  console.error(
    `No step "${only}". The steps: ${known.map((n) => `"${n}"`).join(", ")}.`,
  );
  process.exit(2);
}
const isSelected = ([name]) => !only || only === name;

/** @type {{ name: string, outcome: string, seconds: number }[]} */
const table = [];
const seconds = (started) => (Date.now() - started) / 1000;
const format = (s) => `${s.toFixed(1)} s`;

// Tools print colours only to a terminal; held-back output keeps them when this run has one.
const env = {
  ...process.env,
  ...(process.stdout.isTTY && !process.env.NO_COLOR
    ? { FORCE_COLOR: "1" }
    : {}),
};

/** The process groups of the steps running now, ended when the run stops early. */
const running = new Set();
let isStopping = false;

function endRunning() {
  isStopping = true;
  for (const child of running) {
    try {
      process.kill(-child.pid, "SIGTERM");
    } catch {
      // already gone
    }
  }
}
for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => {
    endRunning();
    process.exit(130);
  });
}

/**
 * Runs a step in a process group of its own; `live` passes its output through, otherwise it is
 * held back. Resolves with whether it passed and the held output.
 */
function run([name, cmd, args], { live = false, extraEnv = {} } = {}) {
  if (live) console.log(`\n=== ${name}`);
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(cmd, args, {
      cwd: root,
      env: { ...env, ...extraEnv },
      stdio: live ? "inherit" : ["ignore", "pipe", "pipe"],
      detached: true,
    });
    running.add(child);
    const output = [];
    child.stdout?.on("data", (chunk) => output.push(chunk));
    child.stderr?.on("data", (chunk) => output.push(chunk));
    child.on("error", (error) => output.push(Buffer.from(String(error))));
    child.on("close", (code) => {
      running.delete(child);
      const took = seconds(started);
      const ok = code === 0;
      // a step ended because another failed did not fail itself
      if (isStopping && !ok) return resolve({ name, ok, output: "" });
      console.log(`${ok ? "✓" : "✗"} ${name} (${format(took)})`);
      table.push({ name, outcome: ok ? "passed" : "failed", seconds: took });
      resolve({ name, ok, output: Buffer.concat(output).toString() });
    });
  });
}

function printTable(totalSeconds) {
  const width = Math.max(...table.map((row) => row.name.length), 5);
  console.log(`\n${"step".padEnd(width)}  outcome  wall time`);
  for (const row of table) {
    console.log(
      `${row.name.padEnd(width)}  ${row.outcome.padEnd(7)}  ${format(row.seconds).padStart(9)}`,
    );
  }
  console.log(
    `${"total".padEnd(width)}  ${"".padEnd(7)}  ${format(totalSeconds).padStart(9)}`,
  );
}

const runStarted = Date.now();

/** Stops the run at the first failure: ends the other steps and shows what failed. */
function fail(failures) {
  if (isStopping) return;
  endRunning();
  for (const failure of failures) {
    console.error(`\n--- ${failure.name} failed:\n`);
    console.error(failure.output.trimEnd());
  }
  printTable(seconds(runStarted));
  process.exit(1);
}

/** The static checks side by side, then the unit tests. */
async function sourceLane() {
  const checks = STATIC_CHECKS.filter(isSelected);
  if (checks.length > 0) {
    const groupStarted = Date.now();
    const results = [];
    await Promise.all(
      checks.map((step) => run(step).then((result) => results.push(result))),
    );
    // in the order they finished: the first failure first
    const failures = results.filter((result) => !result.ok);
    if (checks.length > 1)
      table.push({
        name: "(side by side)",
        outcome: failures.length ? "failed" : "passed",
        seconds: seconds(groupStarted),
      });
    if (failures.length > 0) fail(failures);
  }
  if (isSelected(UNIT_TESTS)) {
    const result = await run(UNIT_TESTS);
    if (!result.ok) fail([result]);
  }
}

/** The bundle budget, then the end-to-end tests. */
async function buildLane() {
  if (isSelected(BUDGET)) {
    const result = await run(BUDGET);
    if (!result.ok) fail([result]);
  }
  if (isSelected(E2E)) {
    const chromium = findChromium();
    if (!chromium) {
      console.error(
        "Chromium was not found, so the end-to-end tests cannot run.\n" +
          "Install it (Debian: sudo apt-get install -y chromium) or point CHROMIUM_PATH at a Chromium binary.",
      );
      table.push({ name: "e2e", outcome: "failed", seconds: 0 });
      fail([]);
    }
    const result = await run(E2E, {
      live: true,
      extraEnv: { CHROMIUM_PATH: chromium },
    });
    // its output came as it ran
    if (!result.ok) fail([{ ...result, output: "(above)" }]);
  }
}

console.log(
  only
    ? `=== ${only}`
    : "=== in two lanes side by side: codegen, glyph table, typecheck, lint and format, then the unit tests; the bundle budget, then the end-to-end tests",
);
await Promise.all([sourceLane(), buildLane()]);
printTable(seconds(runStarted));
console.log("\nAll checks passed.");
