import { defineConfig, devices } from "@playwright/test";

const executablePath = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";

/**
 * The test files that sign a seeded customer in and change what the customer has (cart, points,
 * offers, orders), and whose tests build on one another's changes, in their order.
 */
const CUSTOMER_FILES = [
  "account_debug_menu",
  "account_greeting",
  "account_payments",
  "account_personal_information",
  "account_preferences",
  "auth_flows",
  "car_wash",
  "cart_flows",
  "checkout_payment",
  "checkout_sections",
  "home_member",
  "occasion",
  "reorder_details",
  "rewards_game_scratch",
  "rewards_game_spin",
  "rewards_member",
  "rewards_pages",
  "savings_tab",
  "shared_features_2",
  "shared_features_offers",
  "shared_features_rewards",
  "shared_features_sharing",
  "store_details",
].map((name) => `**/${name}.e2e.ts`);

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
  // Each test file talks to a sandbox world of its own (`sandboxWorld` in fixtures/dev_host.ts), so
  // files run side by side whatever they change.
  // The customers' files come first: each is one worker's run from start to end, and the guests'
  // tests, each on its own, fill the other workers in the meantime and after, so that no long file
  // starts last and runs on alone.
  projects: [
    {
      // a customer file's tests run in their order, one after another, in one worker
      name: "customers",
      testMatch: CUSTOMER_FILES,
      fullyParallel: false,
    },
    { name: "guests", testIgnore: CUSTOMER_FILES },
  ],
});
