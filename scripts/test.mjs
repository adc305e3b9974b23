// `npm test`: every check in its own visible step, stopping at the first that fails.
import { spawnSync } from "node:child_process";
import path from "node:path";

import { ensureInstalled } from "./ensure_install.mjs";
import { findChromium } from "./find_chromium.mjs";

const root = path.resolve(
  path.dirname(new URL(import.meta.url).pathname),
  "..",
);
ensureInstalled(root);

const steps = [
  [
    "codegen is up to date",
    "npm",
    ["run", "--silent", "codegen:check", "--if-present"],
  ],
  ["glyph table is up to date", "npm", ["run", "--silent", "icons:check"]],
  ["typecheck", "npm", ["run", "--silent", "typecheck"]],
  ["lint", "npm", ["run", "--silent", "lint"]],
  ["format", "npm", ["run", "--silent", "format:check"]],
  ["unit tests", "npm", ["run", "--silent", "unit"]],
  ["bundle budget", "npm", ["run", "--silent", "budget"]],
];

const only = process.argv[2];
for (const [name, cmd, args] of steps) {
  if (only && only !== name) continue;
  console.log(`\n=== ${name}`);
  const result = spawnSync(cmd, args, { cwd: root, stdio: "inherit" });
  if (result.status !== 0) {
    console.error(`\n✗ ${name} failed`);
    process.exit(result.status ?? 1);
  }
}

if (!only || only === "e2e") {
  console.log("\n=== end-to-end tests");
  const chromium = findChromium();
  if (!chromium) {
    console.error(
      "Chromium was not found, so the end-to-end tests cannot run.\n" +
        "Install it (Debian: sudo apt-get install -y chromium) or point CHROMIUM_PATH at a Chromium binary.",
    );
    process.exit(1);
  }
  const result = spawnSync("npm", ["run", "--silent", "e2e"], {
    cwd: root,
    stdio: "inherit",
    env: { ...process.env, CHROMIUM_PATH: chromium },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
console.log("\nAll checks passed.");
