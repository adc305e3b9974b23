// `npm run bench:start`: how long a cold start of the production build takes in the simulated host,
// against a bare React page built by the same Vite and loaded the same way. Both are served at the
// app's address of the simulated host and loaded in its frame by a restart, in a fresh browser
// context each time (no cache), at four times CPU slow-down; seven runs of each, alternated.
// It prints the medians, their ratio and the gateway requests of one cold start. Not a test: the
// figures depend on the machine.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { type Browser, type Request, chromium } from "@playwright/test";
import { startSandbox } from "@quorvs/sandbox";
import react from "@vitejs/plugin-react";
import { type Plugin, build, createServer } from "vite";

import { findChromium } from "./find_chromium.mjs";

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const APP_ADDRESS = "/legacy_module/";
const root = path.resolve(import.meta.dirname, "..");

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

type GatewayRequest = {
  start: number;
  end: number | null;
  what: string;
};

type Run = {
  interactive: number;
  firstPaint: number | null;
  requests: GatewayRequest[];
};

// Runs in every frame from its start: the app's frame reports when its tab bar can take a tap,
// after the frame that shows it, once the main thread is free again. A text, not a function: the
// TypeScript loader would add helpers of its own to a function's source.
const REPORT_INTERACTIVE_TAB_BAR = `
  if (window !== window.parent) {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('nav[aria-label="Main"] button:not([disabled])')) return;
      observer.disconnect();
      requestAnimationFrame(() =>
        setTimeout(() => {
          const paint = performance
            .getEntriesByType("paint")
            .find((entry) => entry.name === "first-contentful-paint");
          window.__benchInteractive(performance.now(), paint ? paint.startTime : null, performance.timeOrigin);
        }),
      );
    });
    observer.observe(document, { childList: true, subtree: true });
  }
`;

function describeRequest(request: Request): string {
  const { pathname } = new URL(request.url());
  const local = pathname.replace(/^\/__gateway/, "") || "/";
  let operation = "";
  try {
    // the app sends no operation name: it is read from the document
    const body = request.postDataJSON() as { query?: string } | null;
    const name = /\b(?:query|mutation|subscription)\s+(\w+)/.exec(
      body?.query ?? "",
    );
    if (name) operation = ` ${name[1]}`;
  } catch {
    // not JSON: a token request's form
  }
  return `${request.method()} ${local}${operation}`;
}

async function coldStart(browser: Browser, baseUrl: string): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    type Ready = {
      interactive: number;
      firstPaint: number | null;
      timeOrigin: number;
    };
    let resolveReady: (value: Ready) => void;
    const ready = new Promise<Ready>((resolve) => (resolveReady = resolve));
    await page.exposeFunction(
      "__benchInteractive",
      (interactive: number, firstPaint: number | null, timeOrigin: number) =>
        resolveReady({ interactive, firstPaint, timeOrigin }),
    );
    await page.addInitScript(REPORT_INTERACTIVE_TAB_BAR);
    await page.goto(`${baseUrl}/dev_host/?autostart=false`);
    await page.waitForFunction(() => window.__quorvsDevHost !== undefined);

    const requests: GatewayRequest[] = [];
    const started = new Map<Request, GatewayRequest>();
    // times since the epoch until the frame's start is known
    page.on("request", (request) => {
      if (!request.url().includes("/__gateway/")) return;
      const entry = {
        start: Date.now(),
        end: null,
        what: describeRequest(request),
      };
      started.set(request, entry);
      requests.push(entry);
    });
    const finish = (request: Request) => {
      const entry = started.get(request);
      if (entry) entry.end = Date.now();
    };
    page.on("requestfinished", finish);
    page.on("requestfailed", finish);

    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.evaluate(() => window.__quorvsDevHost!.restart());
    const timeout = new Promise<null>((resolve) =>
      setTimeout(() => resolve(null), 60_000),
    );
    const outcome = await Promise.race([ready, timeout]);
    if (!outcome) {
      const frame = page.frames().find((f) => f !== page.mainFrame());
      const shown = await frame
        ?.evaluate(() => document.body?.innerText.slice(0, 300))
        .catch(() => "(unreadable)");
      throw new Error(
        `The tab bar did not come up in 60 s; the frame at ${frame?.url() ?? "(none)"} shows: ${shown ?? "(nothing)"}`,
      );
    }
    // the requests the start makes after the tab bar is up are part of it too
    await page.waitForTimeout(3_000);
    const { interactive, firstPaint, timeOrigin } = outcome;
    return {
      interactive,
      firstPaint,
      requests: requests.map((request) => ({
        ...request,
        start: request.start - timeOrigin,
        end: request.end === null ? null : request.end - timeOrigin,
      })),
    };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};
const ms = (value: number) => `${Math.round(value)} ms`;

const executablePath = findChromium();
if (!executablePath) {
  console.error(
    "Chromium was not found: install it or point CHROMIUM_PATH at it.",
  );
  process.exit(1);
}

const scratch = fs.mkdtempSync(path.join(os.tmpdir(), "quorvs-bench-"));
const sandbox = await startSandbox({
  gatewayPort: 0,
  vendorsPort: 0,
  requireGatewayToken: true,
});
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
  const folders = {
    app: path.join(scratch, "app"),
    bare: path.join(scratch, "bare"),
  };
  console.log("Building the app and the bare page for production...");
  await buildInto(
    path.join(root, "apps/legacy_module"),
    folders.app,
    path.join(root, "apps/legacy_module/vite.config.ts"),
  );
  await buildInto(
    path.join(root, "scripts/bench/bare_page"),
    folders.bare,
    false,
  );

  let served = folders.app;
  server = await createServer({
    configFile: path.join(root, "apps/dev_host/vite.config.ts"),
    configLoader: "native",
    logLevel: "warn",
    plugins: [serveBuiltApp(() => served)],
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === "string")
    throw new Error("The dev server has no port.");
  const baseUrl = `http://127.0.0.1:${address.port}`;

  browser = await chromium.launch({
    executablePath,
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
    ],
  });
  // the simulated host's own page is served from source: a first load prepares it, unmeasured
  served = folders.bare;
  await coldStart(browser, baseUrl);

  const runs: Record<"app" | "bare", Run[]> = { app: [], bare: [] };
  for (let i = 0; i < RUNS; i++) {
    for (const kind of ["app", "bare"] as const) {
      served = folders[kind];
      const run = await coldStart(browser, baseUrl);
      runs[kind].push(run);
      console.log(
        `run ${i + 1} ${kind === "app" ? "app " : "bare"}: interactive tab bar ${ms(run.interactive)}` +
          (run.firstPaint === null
            ? ""
            : `, first paint ${ms(run.firstPaint)}`),
      );
    }
  }

  const appMedian = median(runs.app.map((run) => run.interactive));
  const bareMedian = median(runs.bare.map((run) => run.interactive));
  const paints = (kind: "app" | "bare") =>
    runs[kind].flatMap((run) =>
      run.firstPaint === null ? [] : [run.firstPaint],
    );
  console.log(
    `\nAt ${CPU_SLOWDOWN}x CPU slow-down, median of ${RUNS} cold starts each:` +
      `\n  app, to an interactive tab bar:  ${ms(appMedian)}` +
      (paints("app").length
        ? ` (first paint ${ms(median(paints("app")))})`
        : "") +
      `\n  bare React page, first render:   ${ms(bareMedian)}` +
      (paints("bare").length
        ? ` (first paint ${ms(median(paints("bare")))})`
        : "") +
      `\n  ratio: ${(appMedian / bareMedian).toFixed(2)}`,
  );

  const sample = runs.app.find((run) => run.interactive === appMedian)!;
  console.log(
    `\nGateway requests of the median cold start, from the frame's start; its tab bar was interactive at ${ms(sample.interactive)}:`,
  );
  for (const request of sample.requests) {
    const end = request.end === null ? "no answer" : ms(request.end);
    console.log(
      `  ${ms(request.start).padStart(8)} → ${end.padStart(9)}  ${request.what}`,
    );
  }
} finally {
  await browser?.close();
  await server?.close();
  await sandbox.close();
  fs.rmSync(scratch, { recursive: true, force: true });
}
