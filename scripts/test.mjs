// `npm test`: every check, each reported with its outcome and time, and a table of the times at the
// end. The static checks (codegen, glyph table, typecheck, lint, format) depend on nothing but the
// sources, so they run side by side; their output is held back and shown only for a check that
// failed, one after the other, so that the first failure reads as if it had run alone. The unit
// tests, the bundle budget and the end-to-end tests follow one at a time, with their output as it
// comes. The run stops after the first stage that fails.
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
/** One after the other, each with the machine to itself. */
const HEAVY_STEPS = [
  ["unit tests", ...npm("unit")],
  ["bundle budget", ...npm("budget")],
  ["e2e", ...npm("e2e")],
];

const only = process.argv[2];
const known = [...STATIC_CHECKS, ...HEAVY_STEPS].map(([name]) => name);
if (only && !known.includes(only)) {
  console.error(
    `No step "${only}". The steps: ${known.map((n) => `"${n}"`).join(", ")}.`,
  );
  process.exit(2);
}
const selected = (steps) => steps.filter(([name]) => !only || only === name);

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

/** Runs a step with its output held back; resolves with its exit code and output. */
function runHeld(name, cmd, args) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(cmd, args, { cwd: root, env });
    const output = [];
    child.stdout.on("data", (chunk) => output.push(chunk));
    child.stderr.on("data", (chunk) => output.push(chunk));
    child.on("error", (error) => output.push(Buffer.from(String(error))));
    child.on("close", (code) => {
      const took = seconds(started);
      const ok = code === 0;
      console.log(`${ok ? "✓" : "✗"} ${name} (${format(took)})`);
      table.push({ name, outcome: ok ? "passed" : "failed", seconds: took });
      resolve({ name, ok, output: Buffer.concat(output).toString() });
    });
  });
}

/** Runs a step with its output as it comes; resolves with whether it passed. */
function runLive(name, cmd, args, extraEnv = {}) {
  console.log(`\n=== ${name}`);
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(cmd, args, {
      cwd: root,
      stdio: "inherit",
      env: { ...env, ...extraEnv },
    });
    child.on("close", (code) => {
      const took = seconds(started);
      const ok = code === 0;
      console.log(`${ok ? "✓" : "✗"} ${name} (${format(took)})`);
      table.push({ name, outcome: ok ? "passed" : "failed", seconds: took });
      resolve(ok);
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
function finish(ok) {
  printTable(seconds(runStarted));
  if (ok) console.log("\nAll checks passed.");
  process.exit(ok ? 0 : 1);
}

const staticChecks = selected(STATIC_CHECKS);
if (staticChecks.length > 0) {
  const groupStarted = Date.now();
  const names = staticChecks.map(([name]) => name).join(", ");
  console.log(
    `\n=== ${names}${staticChecks.length > 1 ? ", side by side" : ""}`,
  );
  const results = [];
  await Promise.all(
    staticChecks.map(([name, cmd, args]) =>
      runHeld(name, cmd, args).then((result) => results.push(result)),
    ),
  );
  const failures = results.filter((result) => !result.ok);
  // in the order they finished: the first failure first
  for (const failure of failures) {
    console.error(`\n--- ${failure.name} failed:\n`);
    console.error(failure.output.trimEnd());
  }
  if (staticChecks.length > 1)
    table.push({
      name: "(side by side)",
      outcome: failures.length ? "failed" : "passed",
      seconds: seconds(groupStarted),
    });
  if (failures.length > 0) finish(false);
}

for (const [name, cmd, args] of selected(HEAVY_STEPS)) {
  let extraEnv = {};
  if (name === "e2e") {
    const chromium = findChromium();
    if (!chromium) {
      console.error(
        "Chromium was not found, so the end-to-end tests cannot run.\n" +
          "Install it (Debian: sudo apt-get install -y chromium) or point CHROMIUM_PATH at a Chromium binary.",
      );
      table.push({ name, outcome: "failed", seconds: 0 });
      finish(false);
    }
    extraEnv = { CHROMIUM_PATH: chromium };
  }
  if (!(await runLive(name, cmd, args, extraEnv))) finish(false);
}
finish(true);
