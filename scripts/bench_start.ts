// `npm run bench:start`: how long a cold start of the production build takes in the simulated host,
// against a bare React page built by the same Vite and loaded the same way. Both are served at the
// app's address of the simulated host and loaded in its frame by a restart, in a fresh browser
// context each time (no cache), at four times CPU slow-down; seven runs of each (`BENCH_RUNS`), alternated.
// It prints the medians, their ratio, the JavaScript fetched and the long tasks before the tab bar,
// and the gateway requests and the scripts of the median cold start. Not a test: the figures
// depend on the machine. Both pages are driven over the DevTools protocol, under which V8 records
// a detailed stack for every error created; react-dom creates some as its file evaluates, and V8
// then parses that whole file again for its source positions. A phone without a debugger attached
// does not; here both pages pay it, the one with the larger first file more.
import fs from "node:fs";
import path from "node:path";
import zlib from "node:zlib";

import type { Browser, Request } from "@playwright/test";

import { APP_ADDRESS, CPU_SLOWDOWN, ms, withBench } from "./bench/harness";

// on a shared machine single runs scatter widely: more of them steady the medians
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

type GatewayRequest = {
  start: number;
  end: number | null;
  what: string;
};

type Run = {
  interactive: number;
  firstPaint: number | null;
  requests: GatewayRequest[];
  /** The frame's scripts fetched before its tab bar was interactive, by their path. */
  scripts: string[];
  /** The durations of the long tasks before it. */
  longTasks: number[];
};

// Runs in every frame from its start: the app's frame reports when its tab bar can take a tap,
// after the frame that shows it, once the main thread is free again. A text, not a function: the
// TypeScript loader would add helpers of its own to a function's source.
const REPORT_INTERACTIVE_TAB_BAR = `
  if (window !== window.parent) {
    const longTasks = [];
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longTasks.push([entry.startTime, entry.duration]);
      }).observe({ type: "longtask", buffered: true });
    } catch {}
    const observer = new MutationObserver(() => {
      if (!document.querySelector('nav[aria-label="Main"] button:not([disabled])')) return;
      observer.disconnect();
      requestAnimationFrame(() =>
        setTimeout(() => {
          const now = performance.now();
          const paint = performance
            .getEntriesByType("paint")
            .find((entry) => entry.name === "first-contentful-paint");
          const scripts = performance
            .getEntriesByType("resource")
            .filter((entry) => entry.startTime < now && new URL(entry.name).pathname.endsWith(".js"))
            .map((entry) => new URL(entry.name).pathname);
          window.__benchInteractive(
            now,
            paint ? paint.startTime : null,
            performance.timeOrigin,
            scripts,
            longTasks.filter(([start]) => start < now).map(([, duration]) => duration),
          );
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
      scripts: string[];
      longTasks: number[];
    };
    let resolveReady: (value: Ready) => void;
    const ready = new Promise<Ready>((resolve) => (resolveReady = resolve));
    await page.exposeFunction(
      "__benchInteractive",
      (
        interactive: number,
        firstPaint: number | null,
        timeOrigin: number,
        scripts: string[],
        longTasks: number[],
      ) =>
        resolveReady({
          interactive,
          firstPaint,
          timeOrigin,
          scripts,
          longTasks,
        }),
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
    const { interactive, firstPaint, timeOrigin, scripts, longTasks } = outcome;
    return {
      interactive,
      firstPaint,
      scripts,
      longTasks,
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

/** The gzip sizes of the built scripts at `paths` (the frame's addresses), by their file. */
function gzipSizes(folder: string, paths: string[]): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const address of new Set(paths)) {
    if (!address.startsWith(APP_ADDRESS)) continue;
    const relative = address.slice(APP_ADDRESS.length);
    const file = path.join(folder, relative);
    if (fs.existsSync(file))
      sizes.set(relative, zlib.gzipSync(fs.readFileSync(file)).length);
  }
  return sizes;
}

const gzipBytes = (folder: string, paths: string[]) =>
  [...gzipSizes(folder, paths).values()].reduce((sum, size) => sum + size, 0);

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

await withBench(
  ["app", "bare"],
  async ({ browser, baseUrl, serve, folder }) => {
    // the simulated host's own page is served from source: a first load prepares it, unmeasured
    serve("bare");
    await coldStart(browser, baseUrl);

    const runs: Record<"app" | "bare", Run[]> = { app: [], bare: [] };
    for (let i = 0; i < RUNS; i++) {
      for (const kind of ["app", "bare"] as const) {
        serve(kind);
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
    const scripts = (kind: "app" | "bare") =>
      median(runs[kind].map((run) => gzipBytes(folder(kind), run.scripts)));
    const longTasks = (kind: "app" | "bare") =>
      `${median(runs[kind].map((run) => run.longTasks.length))} long tasks, ` +
      ms(
        median(
          runs[kind].map((run) => run.longTasks.reduce((sum, d) => sum + d, 0)),
        ),
      ) +
      " in all";
    console.log(
      `\nBefore the tab bar is interactive (medians):` +
        `\n  app:  ${kB(scripts("app"))} of JavaScript (gzip), ${longTasks("app")}` +
        `\n  bare: ${kB(scripts("bare"))} of JavaScript (gzip), ${longTasks("bare")}`,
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
    console.log(
      `\nScripts the median cold start fetched before its tab bar was interactive (gzip):`,
    );
    const sizes = [...gzipSizes(folder("app"), sample.scripts)].sort(
      ([, a], [, b]) => b - a,
    );
    for (const [file, size] of sizes)
      console.log(`  ${kB(size).padStart(9)}  ${file}`);
  },
);
