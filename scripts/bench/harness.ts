// What the benchmarks share: the production build of the app served at its address of the simulated
// host, the sandbox behind it, and a Chromium to drive it in.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { type Browser, chromium } from "@playwright/test";
import { startSandbox } from "@quorvs/sandbox";
import react from "@vitejs/plugin-react";
import { type Plugin, build, createServer } from "vite";

import { findChromium } from "../find_chromium.mjs";

export const CPU_SLOWDOWN = 4;
export const APP_ADDRESS = "/legacy_module/";
export const root = path.resolve(import.meta.dirname, "../..");

const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".json": "application/json",
};

/** Answers the app's address from a built folder, the one `folder()` names at each request. */
function serveBuiltApp(folder: () => string): Plugin {
  return {
    name: "bench-built-app",
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const { pathname } = new URL(req.url ?? "/", "http://bench");
        if (!pathname.startsWith(APP_ADDRESS)) return next();
        const base = folder();
        const relative =
          decodeURIComponent(pathname.slice(APP_ADDRESS.length)) ||
          "index.html";
        const file = path.resolve(base, relative);
        if (
          !file.startsWith(base + path.sep) ||
          !fs.existsSync(file) ||
          !fs.statSync(file).isFile()
        ) {
          res.statusCode = 404;
          res.end();
          return;
        }
        res.setHeader(
          "Content-Type",
          CONTENT_TYPES[path.extname(file)] ?? "application/octet-stream",
        );
        res.end(fs.readFileSync(file));
      });
    },
  };
}

async function buildInto(
  appRoot: string,
  outDir: string,
  configFile: string | false,
): Promise<void> {
  await build({
    root: appRoot,
    configFile,
    base: "./",
    plugins: configFile ? [] : [react()],
    logLevel: "warn",
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: Infinity },
  });
}

export type Bench<Folder extends string> = {
  browser: Browser;
  baseUrl: string;
  /** Which built folder the app's address serves from now on. */
  serve: (folder: Folder) => void;
  /** Where a build is on disk. */
  folder: (folder: Folder) => string;
};

/**
 * Builds the app (and, when asked, the bare page) for production into a scratch folder, starts the
 * sandbox, the simulated host's dev server and Chromium, runs `body`, and tears it all down.
 */
export async function withBench<Folder extends "app" | "bare">(
  folders: readonly Folder[],
  body: (bench: Bench<Folder>) => Promise<void>,
): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(
      "Chromium was not found: install it or point CHROMIUM_PATH at it.",
    );
    process.exit(1);
  }
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), "quorvs-bench-"));
  // a kept build holds the sandbox's vendors address it was built with: the sandbox comes back
  // on that port
  const keptApp = process.env.BENCH_APP_DIR;
  const portFile =
    keptApp &&
    path.join(
      path.resolve(keptApp),
      "..",
      `${path.basename(keptApp)}.vendors-port`,
    );
  const keptPort =
    portFile && fs.existsSync(portFile)
      ? Number(fs.readFileSync(portFile, "utf8"))
      : 0;
  const sandbox = await startSandbox({
    gatewayPort: 0,
    vendorsPort: keptPort,
    requireGatewayToken: true,
  });
  if (portFile && keptPort === 0)
    fs.writeFileSync(portFile, new URL(sandbox.vendorsOrigin).port);
  let server: Awaited<ReturnType<typeof createServer>> | null = null;
  let browser: Browser | null = null;
  try {
    Object.assign(process.env, {
      QUORVS_SANDBOX_GATEWAY: sandbox.gatewayOrigin,
      QUORVS_SANDBOX_VENDORS: sandbox.vendorsOrigin,
      // the app reaches the gateway through the dev server's mutual-TLS proxy, as in `npm start`
      QUORVS_GATEWAY_ACCESS: "proxy",
      QUORVS_DEV_PORT: "0",
      VITE_QUORVS_GATEWAY_URL: "/__gateway",
      VITE_QUORVS_VENDORS_URL: sandbox.vendorsOrigin,
    });
    // BENCH_APP_DIR keeps the app's build: a folder that holds one already is served as it is,
    // so that two versions of the app can be measured in turns in one sitting
    const built = {
      app: keptApp ? path.resolve(keptApp) : path.join(scratch, "app"),
      bare: path.join(scratch, "bare"),
    };
    const reused =
      keptApp !== undefined &&
      keptPort !== 0 &&
      fs.existsSync(path.join(built.app, "index.html"));
    const toBuild = folders.filter((f) => !(f === "app" && reused));
    if (reused) console.log(`Serving the app built in ${built.app}.`);
    if (toBuild.length > 0)
      console.log(`Building ${toBuild.join(" and ")} for production...`);
    for (const folder of toBuild) {
      if (folder === "app")
        await buildInto(
          path.join(root, "apps/legacy_module"),
          built.app,
          path.join(root, "apps/legacy_module/vite.config.ts"),
        );
      else
        await buildInto(
          path.join(root, "scripts/bench/bare_page"),
          built.bare,
          false,
        );
    }

    let served: string = built[folders[0]!];
    server = await createServer({
      configFile: path.join(root, "apps/dev_host/vite.config.ts"),
      configLoader: "native",
      logLevel: "warn",
      // the source may change while a benchmark runs: a reload would cut a run short
      server: { hmr: false, watch: null },
      plugins: [serveBuiltApp(() => served)],
    });
    await server.listen();
    const address = server.httpServer?.address();
    if (!address || typeof address === "string")
      throw new Error("The dev server has no port.");

    browser = await chromium.launch({
      executablePath,
      args: [
        "--disable-gpu",
        "--no-first-run",
        "--disable-background-networking",
      ],
    });
    await body({
      browser,
      baseUrl: `http://127.0.0.1:${address.port}`,
      serve: (folder) => (served = built[folder]),
      folder: (folder) => built[folder],
    });
  } finally {
    await browser?.close();
    await server?.close();
    await sandbox.close();
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

export const ms = (value: number) => `${Math.round(value)} ms`;

/** The value at or below which `fraction` of `values` fall (nearest rank). */
export function percentile(values: number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.max(1, Math.ceil(fraction * sorted.length));
  return sorted[rank - 1]!;
}
