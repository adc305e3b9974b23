// Finds the Chromium that end-to-end tests drive: CHROMIUM_PATH when set, else the first
// chromium on PATH or in the usual places.
import fs from "node:fs";
import path from "node:path";

const NAMES = [
  "chromium",
  "chromium-browser",
  "google-chrome",
  "google-chrome-stable",
];

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fs.existsSync(fromEnv) ? fromEnv : null;
  const dirs = (process.env.PATH ?? "")
    .split(path.delimiter)
    .concat(["/usr/bin", "/usr/local/bin", "/snap/bin"]);
  for (const dir of dirs) {
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  return null;
}
