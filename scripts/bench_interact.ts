// `npm run bench:interact`: how fast the app answers a tap. The production build is served to the
// simulated host as in `npm run bench:start`; once the app is up, the CPU is slowed four times,
// the five tabs are tapped in turn (each one's first visit, then each again), and a fixed script
// of customisations is tapped on a pizza, wings and a drink. Each tap's time runs from its click
// event to the end of the next frame painted after it: a probe (`requestAnimationFrame`, then a
// task) in the app's frame, and the browser's own Event Timing entry where it gives one (it only
// reports taps over 16 ms); the larger counts. It prints each tap, and the 75th percentile and the
// worst of each script, over a few rounds in fresh browser contexts. Not a test: the figures
// depend on the machine. `BENCH_APP_DIR=<folder>` keeps the app's build there and serves a build
// found there as it is: two versions measured in turns, on one machine's load.
import type {
  BrowserContext,
  Frame,
  FrameLocator,
  Locator,
} from "@playwright/test";

import {
  APP_ADDRESS,
  CPU_SLOWDOWN,
  ms,
  percentile,
  withBench,
} from "./bench/harness";

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const APP_FRAME = 'iframe[title="Quorv\'s app"]';

declare global {
  interface Window {
    __benchTap?: { probe: number | null; events: number[]; since: number };
  }
}

// Runs in every frame from its start; the app's frame records the tap being measured. A text, not
// a function: the TypeScript loader would add helpers of its own to a function's source.
const PROBE_TAPS = `
  if (window !== window.parent) {
    // in the capture phase, so the frame is asked for before the app's own handlers run
    document.addEventListener("click", (event) => {
      const tap = window.__benchTap;
      if (!tap || tap.probe !== null) return;
      const start = event.timeStamp;
      requestAnimationFrame(() => setTimeout(() => { tap.probe = performance.now() - start; }));
    }, true);
    new PerformanceObserver((list) => {
      const tap = window.__benchTap;
      if (!tap) return;
      for (const entry of list.getEntries())
        if (entry.interactionId && entry.startTime >= tap.since) tap.events.push(entry.duration);
    }).observe({ type: "event", durationThreshold: 16, buffered: false });
  }
`;

type Step = { what: string; target: (app: FrameLocator) => Locator };

type Product = { code: string; name: string; steps: Step[] };

const sheet = (app: FrameLocator) => app.getByRole("dialog");
const side = (topping: string, half: "Left" | "Right" | "Whole") => ({
  what: `${topping} on the ${half.toLowerCase()}`,
  target: (app: FrameLocator) =>
    sheet(app)
      .getByRole("radiogroup", { name: `${topping} on` })
      .getByRole("radio", { name: half }),
});
const tile = (value: string, what: string): Step => ({
  what,
  target: (app) => app.getByRole("button", { name: new RegExp(`^${value}`) }),
});
const button = (name: string | RegExp, what: string): Step => ({
  what,
  target: (app) => app.getByRole("button", { name, exact: true }).first(),
});

const PRODUCTS: Product[] = [
  {
    code: "PZ-CHEESE",
    name: "Cheese Pizza",
    steps: [
      // a thin crust comes in small only: the size falls back, then hand tossed and large again
      tile("Thin", "crust: thin"),
      tile("Hand tossed", "crust: hand tossed"),
      tile("Large", "size: large"),
      {
        what: "open the toppings",
        target: (app) =>
          app
            .getByRole("region", { name: "Your pizza" })
            .getByRole("button", { name: "Customize" }),
      },
      {
        what: "add mushrooms",
        target: (app) =>
          sheet(app).getByRole("button", { name: "Add Mushrooms" }),
      },
      side("Mushrooms", "Left"),
      side("Mushrooms", "Right"),
      side("Pepperoni", "Left"),
      side("Pepperoni", "Right"),
      {
        what: "the sauces' tab",
        target: (app) => sheet(app).getByRole("tab", { name: "Sauce" }),
      },
      {
        what: "sauce: alfredo",
        target: (app) =>
          sheet(app).getByRole("button", { name: "Select Alfredo" }),
      },
      {
        what: "the dipping cups' tab",
        target: (app) => sheet(app).getByRole("tab", { name: "Dipping cups" }),
      },
      {
        what: "a ranch cup",
        target: (app) =>
          sheet(app)
            .getByRole("button", { name: /Ranch cup/ })
            .first(),
      },
      {
        what: "update the order",
        target: (app) =>
          sheet(app).getByRole("button", { name: /Update order/ }),
      },
    ],
  },
  {
    code: "WINGS",
    name: "Sauced Wings",
    steps: [
      tile("Twelve Piece", "count: twelve"),
      {
        what: "flavour: buffalo",
        target: (app) => app.getByRole("checkbox", { name: "Buffalo" }),
      },
      button("Add one item", "quantity up"),
      button("Remove one item", "quantity down"),
      button("Add Ranch cup", "a ranch cup"),
    ],
  },
  {
    code: "SODA",
    name: "Cola",
    steps: [tile("2 Liter", "size: 2 liter"), tile("20 oz", "size: 20 oz")],
  },
];

// the tab bar: each tab visited for the first time, then each again
const TAB_SCRIPT = [
  "Rewards",
  "Order",
  "Savings",
  "Account",
  "Home",
  "Rewards",
  "Order",
  "Savings",
  "Account",
  "Home",
];
const TABS_LABEL = "tabs";

const tabButton = (app: FrameLocator, tab: string) =>
  app.getByRole("navigation", { name: "Main" }).getByRole("button", {
    name: tab,
    exact: true,
  });

function appFrame(context: BrowserContext): Frame {
  const frame = context
    .pages()[0]!
    .frames()
    .find((f) => f.url().includes(APP_ADDRESS));
  if (!frame) throw new Error("The app's frame is not there.");
  return frame;
}

/** Taps `target` and resolves with the time from its click to the next painted frame. */
async function timeTap(frame: Frame, target: Locator): Promise<number> {
  await target.waitFor({ state: "visible", timeout: 30_000 });
  await frame.evaluate(() => {
    window.__benchTap = { probe: null, events: [], since: performance.now() };
  });
  await target.click({ timeout: 30_000 });
  await frame.waitForFunction(() => window.__benchTap?.probe != null, null, {
    timeout: 30_000,
  });
  // the Event Timing entry comes once its frame is painted: give it a moment, and the page too
  await frame.waitForTimeout(400);
  const tap = await frame.evaluate(() => window.__benchTap!);
  return Math.max(tap.probe!, ...tap.events);
}

await withBench(["app"], async ({ browser, baseUrl }) => {
  const taps = new Map<string, number[]>();
  for (let round = 1; round <= ROUNDS; round++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    try {
      const page = await context.newPage();
      await page.addInitScript(PROBE_TAPS);
      await page.goto(`${baseUrl}/dev_host/`, { timeout: 120_000 });
      await page.waitForFunction(
        () => window.__quorvsDevHost !== undefined,
        null,
        {
          timeout: 120_000,
        },
      );
      const app = page.frameLocator(APP_FRAME);
      await app
        .locator('nav[aria-label="Main"] button:not([disabled])')
        .first()
        .waitFor({ timeout: 60_000 });
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
      // the home page fills in first, as a customer would see it before a tap
      await page.waitForTimeout(3_000);
      const visited = new Set<string>(["Home"]);
      for (const tab of TAB_SCRIPT) {
        const label = `${TABS_LABEL}: ${tab} (${visited.has(tab) ? "again" : "first visit"})`;
        visited.add(tab);
        const time = await timeTap(appFrame(context), tabButton(app, tab));
        await tabButton(app, tab)
          .and(app.locator('[aria-current="page"]'))
          .waitFor({ timeout: 30_000 });
        // what the tab loads and draws after its first paint settles before the next tap
        await page.waitForTimeout(1_000);
        if (!taps.has(label)) taps.set(label, []);
        taps.get(label)!.push(time);
        console.log(`round ${round}  ${ms(time).padStart(7)}  ${label}`);
      }
      for (const product of PRODUCTS) {
        await page.evaluate(
          (link) => window.__quorvsDevHost!.invoke("setRoute", link),
          `/menu/product-details?code=${product.code}`,
        );
        await app
          .getByTestId("product_name")
          .filter({ hasText: product.name })
          .waitFor({ timeout: 30_000 });
        const frame = appFrame(context);
        for (const step of product.steps) {
          const label = `${product.name}: ${step.what}`;
          const time = await timeTap(frame, step.target(app));
          if (!taps.has(label)) taps.set(label, []);
          taps.get(label)!.push(time);
          console.log(`round ${round}  ${ms(time).padStart(7)}  ${label}`);
        }
        await app.getByRole("button", { name: "Back" }).first().click();
        await app.getByTestId("product_name").waitFor({ state: "hidden" });
      }
    } finally {
      await context.close();
    }
  }

  console.log(
    `\nAt ${CPU_SLOWDOWN}x CPU slow-down, ${ROUNDS} rounds, a tap to its next paint (worst of the rounds):`,
  );
  const width = Math.max(...[...taps.keys()].map((label) => label.length));
  for (const [label, times] of taps)
    console.log(
      `  ${label.padEnd(width)}  ${ms(Math.max(...times)).padStart(7)}`,
    );
  const summary = (what: string, times: number[]) =>
    console.log(
      `  ${what}, ${times.length} taps: 75th percentile ${ms(percentile(times, 0.75))}, worst ${ms(Math.max(...times))}`,
    );
  const ofScript = (isTabs: boolean) =>
    [...taps]
      .filter(([label]) => label.startsWith(`${TABS_LABEL}:`) === isTabs)
      .flatMap(([, times]) => times);
  console.log("");
  summary("the five tabs", ofScript(true));
  summary("the customisations", ofScript(false));
  summary("all", [...taps.values()].flat());
});
