import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

// Where a unit test runs is chosen by its file name alone:
// - `*.test.tsx` and `*.dom.test.ts` run in jsdom, a page for what renders or touches the DOM;
// - every other `*.test.ts` runs in Node (states, models, services, the sandbox, the scripts).
// Setting up a page costs a file far more than most of its tests take, so a `.ts` test that needs
// one says so in its name rather than every test paying for it.
const roots = ["packages", "apps", "sandbox", "scripts", "tools"];
const domTests = roots.flatMap((root) => [
  `${root}/**/*.test.tsx`,
  `${root}/**/*.dom.test.ts`,
]);
const nodeTests = roots.map((root) => `${root}/**/*.test.ts`);

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    passWithNoTests: true,
    projects: [
      {
        extends: true,
        test: {
          name: "dom",
          environment: "jsdom",
          // worker threads start a page's files sooner than child processes do
          pool: "threads",
          include: domTests,
          exclude: ["**/node_modules/**"],
          setupFiles: ["./vitest.setup.ts"],
          // a render is CPU work: on a busy machine a test that renders, clicks and reads the page
          // a few times can pass Vitest's default 5 s without anything being wrong
          testTimeout: 20000,
        },
      },
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          include: nodeTests,
          exclude: ["**/node_modules/**", "**/*.dom.test.ts"],
          testTimeout: 20000,
        },
      },
    ],
  },
});
