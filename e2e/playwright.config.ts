import { defineConfig, devices } from "@playwright/test";

import { SANDBOX_WIDE } from "./fixtures/tags";

const executablePath = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";

/** The test files that sign a seeded customer in (besides the cart faults, which keep theirs serial). */
const SIGNED_IN_FILES = [
  "account_debug_menu",
  "account_greeting",
  "account_payments",
  "account_personal_information",
  "account_preferences",
  "auth_flows",
  "cart_flows",
  "checkout_sections",
  "shared_features_offers",
  "shared_features_rewards",
  "shared_features_sharing",
  "home_member",
  "rewards_member",
  "rewards_game_scratch",
  "rewards_game_spin",
  "rewards_pages",
  "savings_tab",
  "store_details",
].map((name) => `**/${name}.e2e.ts`);

/** Signed-in test files that change the customer's cart for good: an order placed, a delivery started. */
const ORDER_FILES = ["checkout_payment", "occasion", "car_wash"].map(
  (name) => `**/${name}.e2e.ts`,
);

export default defineConfig({
  testDir: "./tests",
  testMatch: "**/*.e2e.ts",
  outputDir: "./test-results",
  globalSetup: "./global_setup.ts",
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  // One retry, reported as "flaky": on a machine shared with other work a slow worker can miss a
  // deadline (the cart-fault cases race the app's request time-out). A test that fails twice fails
  // the run.
  retries: 1,
  reporter: [["list"]],
  expect: { timeout: 10_000 },
  use: {
    ...devices["Pixel 7"],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    browserName: "chromium",
    launchOptions: {
      executablePath,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
    trace: "off",
  },
  projects: [
    {
      name: "guests",
      testIgnore: [
        ...SIGNED_IN_FILES,
        ...ORDER_FILES,
        "**/reorder_details.e2e.ts",
        "**/shared_features_2.e2e.ts",
      ],
      grepInvert: new RegExp(SANDBOX_WIDE),
    },
    {
      name: "sandbox-wide outcomes",
      grep: new RegExp(SANDBOX_WIDE),
      dependencies: ["guests"],
      workers: 1,
    },
    {
      // Adds to the customer's own cart, before the other signed-in test files change that cart.
      name: "adds to a fresh cart",
      testMatch: ["**/reorder_details.e2e.ts", "**/shared_features_2.e2e.ts"],
      dependencies: ["sandbox-wide outcomes"],
      workers: 1,
    },
    {
      // The seeded customers each have one cart, one points balance and one list of offers in the
      // sandbox, so tests that sign in would change each other's: they run one at a time, after the
      // guests (whose cart-fault tests sign in one at a time on its own).
      name: "signed in",
      testMatch: SIGNED_IN_FILES,
      // a sandbox-wide case of these files runs once, with the other sandbox-wide ones
      grepInvert: new RegExp(SANDBOX_WIDE),
      dependencies: ["adds to a fresh cart"],
      workers: 1,
    },
    {
      // Placing an order uses up the customer's cart in the sandbox, and starting a delivery changes
      // what the cart can take, so these come last.
      name: "orders",
      testMatch: ORDER_FILES,
      dependencies: ["signed in"],
      workers: 1,
    },
  ],
});
