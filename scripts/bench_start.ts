// `npm run bench:start`: how long a cold start of the production build takes in the simulated host,
// against a bare React page built by the same Vite and loaded the same way. Both are served at the
// app's address of the simulated host and loaded in its frame by a restart, in a fresh browser
// context each time (no cache), at four times CPU slow-down; seven runs of each (`BENCH_RUNS`), alternated.
// Each start times when the tab bar shows (the frame that paints it), when it answers (from then
// on, the end of the last long task before a second with no long task and no request in flight:
// what Home draws after the bar counts), and a tap on the tab shown, made as soon as the bar
// shows, to its next paint. It prints the medians and their ratios, the JavaScript fetched, the
// long tasks and the requests before the bar answers, and the gateway requests, the requests to
// other servers and the scripts of the median cold start. Not a test: the figures
// depend on the machine. Both pages are driven over the DevTools protocol, under which V8 records
// a detailed stack for every error created; react-dom creates some as its file evaluates, and V8
// then parses that whole file again for its source positions. A phone without a debugger attached
// does not; here both pages pay it, the one with the larger first file more. The simulated host's
// page holds the app's frame and shares its main thread: its answers to the app's host calls, its
// call log and its status bar (React's development build, from the dev server) count in the app's
// figure (their JavaScript alone, about 8% of the main thread before the bar in CPU profiles), and
// the bare page makes no host call. A phone's host answers on threads of its own.
import fs from "node:fs";
import path from "node:path";
import zlib from "node:zlib";

import type { Browser, Request } from "@playwright/test";

import { APP_ADDRESS, CPU_SLOWDOWN, ms, withBench } from "./bench/harness";
import { answersAt } from "./bench/quiet_window";

// on a shared machine single runs scatter widely: more of them steady the medians
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

// from the tab bar's showing on, the page answers once a second passes with no long task and no
// request in flight (at 4x CPU slow-down)
const QUIET_MS = 1000;

type Served = {
  start: number;
  end: number | null;
  what: string;
  kind: "app" | "gateway" | "other";
  /** An image, a font or an event stream: nothing the page waits for to answer. */
  isBackground: boolean;
};

type Run = {
  shows: number;
  answers: number;
  firstPaint: number | null;
  /** The first tap (on the tab shown, as soon as the bar shows) to its next paint. */
  firstTap: number | null;
  requests: Served[];
  /** The frame's scripts fetched before its tab bar answered, by their path. */
  scripts: string[];
  /** The durations of the long tasks before it answered. */
  longTasks: number[];
};

declare global {
  interface Window {
    __bench?: {
      longTasks: [number, number][];
      tap: {
        down: number | null;
        probe: number | null;
        events: number[];
        clicked: boolean;
      };
    };
  }
}

// Runs in every frame from its start: the app's frame reports when its tab bar shows (after the
// frame that paints it, once the main thread is free again) with where to tap it, and records
// its long tasks and that tap. A text, not a function: the TypeScript loader would add helpers of
// its own to a function's source.
const WATCH_TAB_BAR = `
  if (window !== window.parent) {
    const bench = {
      longTasks: [],
      tap: { down: null, probe: null, events: [], clicked: false },
    };
    window.__bench = bench;
    // the scripts before the answer are read from the resource entries: keep all of them
    performance.setResourceTimingBufferSize(5000);
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
      }).observe({ type: "longtask", buffered: true });
    } catch {}
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (entry.interactionId) bench.tap.events.push(entry.duration);
      }).observe({ type: "event", durationThreshold: 16 });
    } catch {}
    // the browser's Event Timing gives the tap's time from the touch to the next paint, but only
    // from 16 ms on: below that, the probe's time from the touch to the next frame stands in. In the
    // capture phase, so that the frame is asked for before the page's own handlers run.
    document.addEventListener("pointerdown", (event) => {
      if (bench.tap.down === null) bench.tap.down = event.timeStamp;
    }, true);
    document.addEventListener("click", () => {
      const down = bench.tap.down;
      if (down === null || bench.tap.clicked) return;
      bench.tap.clicked = true;
      requestAnimationFrame(() => { bench.tap.probe = performance.now() - down; });
    }, true);
    const observer = new MutationObserver(() => {
      const tab = document.querySelector('nav[aria-label="Main"] button[aria-current="page"]:not([disabled])');
      if (!tab) return;
      observer.disconnect();
      requestAnimationFrame(() =>
        setTimeout(() => {
          const now = performance.now();
          const paint = performance
            .getEntriesByType("paint")
            .find((entry) => entry.name === "first-contentful-paint");
          const box = tab.getBoundingClientRect();
          const frame = window.frameElement.getBoundingClientRect();
          window.__benchShows(
            now,
            paint ? paint.startTime : null,
            performance.timeOrigin,
            frame.left + box.left + box.width / 2,
            frame.top + box.top + box.height / 2,
          );
        }),
      );
    });
    observer.observe(document, { childList: true, subtree: true });
  }
`;

function describeRequest(request: Request): string {
  const url = new URL(request.url());
  const local = url.pathname.replace(/^\/__gateway/, "") || "/";
  if (!url.pathname.startsWith("/__gateway/")) {
    const address = `${url.pathname}${url.search}`;
    const shown = address.length > 90 ? `${address.slice(0, 89)}…` : address;
    return `${request.method()} ${shown}`;
  }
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

const BACKGROUND_TYPES = new Set(["image", "font", "media", "eventsource"]);

async function coldStart(browser: Browser, baseUrl: string): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    type Shown = {
      shows: number;
      firstPaint: number | null;
      timeOrigin: number;
    };
    let resolveShown: (value: Shown) => void;
    const shown = new Promise<Shown>((resolve) => (resolveShown = resolve));
    await page.exposeFunction(
      "__benchShows",
      (
        shows: number,
        firstPaint: number | null,
        timeOrigin: number,
        x: number,
        y: number,
      ) => {
        resolveShown({ shows, firstPaint, timeOrigin });
        // the customer's first tap, on the tab shown, as soon as the bar shows
        void page.touchscreen.tap(x, y);
      },
    );
    await page.addInitScript(WATCH_TAB_BAR);
    // the simulated host's page is built from source on a first load: slow on a busy machine
    await page.goto(`${baseUrl}/dev_host/?autostart=false`, {
      timeout: 120_000,
    });
    await page.waitForFunction(
      () => window.__quorvsDevHost !== undefined,
      null,
      {
        timeout: 120_000,
      },
    );

    // times since the epoch until the frame's start is known
    const requests: Served[] = [];
    const started = new Map<Request, Served>();
    page.on("request", (request) => {
      if (request.frame() === page.mainFrame()) return;
      const { pathname } = new URL(request.url());
      const entry: Served = {
        start: Date.now(),
        end: null,
        what: describeRequest(request),
        kind: pathname.startsWith(APP_ADDRESS)
          ? "app"
          : pathname.startsWith("/__gateway/")
            ? "gateway"
            : "other",
        isBackground:
          BACKGROUND_TYPES.has(request.resourceType()) ||
          (request.headers()["accept"] ?? "").includes("text/event-stream"),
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
    const outcome = await Promise.race([shown, timeout]);
    const frame = page.frames().find((f) => f.url().includes(APP_ADDRESS));
    if (!outcome || !frame) {
      const text = await frame
        ?.evaluate(() => document.body?.innerText.slice(0, 300))
        .catch(() => "(unreadable)");
      throw new Error(
        `The tab bar did not come up in 60 s; the frame at ${frame?.url() ?? "(none)"} shows: ${text ?? "(nothing)"}`,
      );
    }
    const { shows, firstPaint, timeOrigin } = outcome;
    const sinceStart = (request: Served): Served => ({
      ...request,
      start: request.start - timeOrigin,
      end: request.end === null ? null : request.end - timeOrigin,
    });

    let answers: number | null = null;
    let state: NonNullable<Window["__bench"]> & { now: number };
    do {
      await page.waitForTimeout(250);
      state = await frame.evaluate(() => ({
        ...window.__bench!,
        now: performance.now(),
      }));
      if (state.now > shows + 60_000)
        throw new Error("The app did not settle within 60 s of its tab bar.");
      answers = answersAt({
        from: shows,
        now: state.now,
        quiet: QUIET_MS,
        longTasks: state.longTasks.map(([start, duration]) => ({
          start,
          end: start + duration,
        })),
        requests: requests
          .filter((request) => !request.isBackground)
          .map(sinceStart),
      });
    } while (answers === null);
    const settled = answers;
    const before = (time: number) => time < settled;
    const scripts = await frame.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .map(
          (entry) => [entry.startTime, new URL(entry.name).pathname] as const,
        )
        .filter(([, pathname]) => pathname.endsWith(".js")),
    );
    const { tap } = state;
    return {
      shows,
      answers,
      firstPaint,
      firstTap: tap.events.length > 0 ? Math.max(...tap.events) : tap.probe,
      scripts: scripts
        .filter(([start]) => before(start))
        .map(([, pathname]) => pathname),
      longTasks: state.longTasks
        .filter(([start]) => before(start))
        .map(([, duration]) => duration),
      requests: requests.map(sinceStart),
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

const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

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
          `run ${i + 1} ${kind === "app" ? "app " : "bare"}: tab bar shows ${ms(run.shows)}, answers ${ms(run.answers)}` +
            (run.firstTap === null ? "" : `, first tap ${ms(run.firstTap)}`) +
            (run.firstPaint === null
              ? ""
              : `, first paint ${ms(run.firstPaint)}`),
        );
      }
    }

    const of = (kind: "app" | "bare", measure: (run: Run) => number | null) => {
      const values = runs[kind].flatMap((run) => {
        const value = measure(run);
        return value === null ? [] : [value];
      });
      return values.length === 0 ? undefined : median(values);
    };
    const time = (value: number | undefined) =>
      value === undefined ? "—" : ms(value);
    const figures = (kind: "app" | "bare") => ({
      shows: median(runs[kind].map((run) => run.shows)),
      answers: median(runs[kind].map((run) => run.answers)),
      firstPaint: of(kind, (run) => run.firstPaint),
      firstTap: of(kind, (run) => run.firstTap),
    });
    const app = figures("app");
    const bare = figures("bare");
    console.log(
      `\nAt ${CPU_SLOWDOWN}x CPU slow-down, median of ${RUNS} cold starts each (app / bare React page):` +
        `\n  first paint:            ${time(app.firstPaint)} / ${time(bare.firstPaint)}` +
        `\n  the tab bar shows:      ${ms(app.shows)} / ${ms(bare.shows)}  (${ratio(app.shows, bare.shows)})` +
        `\n  the tab bar answers:    ${ms(app.answers)} / ${ms(bare.answers)}  (${ratio(app.answers, bare.answers)}; ${ratio(app.answers, app.shows)} of when it shows)` +
        `\n  first tap to its paint: ${time(app.firstTap)} / ${time(bare.firstTap)}` +
        `\n  (it answers once ${ms(QUIET_MS)} pass with no long task and no request in flight; the first tap is on the tab shown, as soon as the bar shows)`,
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
    const answered = (run: Run, kind: Served["kind"]) =>
      run.requests.filter(
        (request) => request.kind === kind && request.start < run.answers,
      );
    console.log(
      `\nBefore the tab bar answers (medians):` +
        `\n  app:  ${kB(scripts("app"))} of JavaScript (gzip), ${longTasks("app")}, ` +
        `${median(runs.app.map((run) => answered(run, "gateway").length))} gateway requests, ` +
        `${median(runs.app.map((run) => answered(run, "other").length))} requests to other servers` +
        `\n  bare: ${kB(scripts("bare"))} of JavaScript (gzip), ${longTasks("bare")}`,
    );

    const sample = runs.app.find((run) => run.answers === app.answers)!;
    const list = (requests: Served[]) => {
      for (const request of requests) {
        const end = request.end === null ? "no answer" : ms(request.end);
        console.log(
          `  ${ms(request.start).padStart(8)} → ${end.padStart(9)}  ${request.what}`,
        );
      }
    };
    console.log(
      `\nGateway requests of the median cold start, from the frame's start; its tab bar showed at ${ms(sample.shows)} and answered at ${ms(sample.answers)}:`,
    );
    list(sample.requests.filter((request) => request.kind === "gateway"));
    console.log(
      `\nIts requests to other servers (flags, location, CMS, pictures) before its tab bar answered:`,
    );
    list(answered(sample, "other"));
    console.log(`\nScripts it fetched before its tab bar answered (gzip):`);
    const sizes = [...gzipSizes(folder("app"), sample.scripts)].sort(
      ([, a], [, b]) => b - a,
    );
    for (const [file, size] of sizes)
      console.log(`  ${kB(size).padStart(9)}  ${file}`);
  },
);
