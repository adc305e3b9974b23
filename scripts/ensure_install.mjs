// Installs the workspace's dependencies when they are missing or older than the lock file, so
// that `npm start` and `npm test` work on a fresh clone without a separate step.
import { execSync } from "node:child_process";
import fs from "node:fs";
import path from "node:path";

export function ensureInstalled(root) {
  const marker = path.join(root, "node_modules", ".package-lock.json");
  const lock = path.join(root, "package-lock.json");
  const stale =
    !fs.existsSync(marker) ||
    fs.statSync(marker).mtimeMs < fs.statSync(lock).mtimeMs;
  if (!stale) return;
  console.log("Installing dependencies (npm ci)...");
  execSync("npm ci --no-audit --no-fund", { cwd: root, stdio: "inherit" });
}
