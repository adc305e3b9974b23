import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

// Node-side code (the sandbox, mutual-TLS networking, the dev server's proxy) runs its tests in
// Node; everything that renders or touches the DOM runs in jsdom.
const nodeTests = [
  "sandbox/**/*.test.ts",
  "**/*.node.test.ts",
  "scripts/**/*.test.ts",
];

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
          include: ["packages/**/*.test.{ts,tsx}", "apps/**/*.test.{ts,tsx}"],
          exclude: ["**/node_modules/**", ...nodeTests],
          setupFiles: ["./vitest.setup.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          include: nodeTests,
          exclude: ["**/node_modules/**"],
          testTimeout: 20000,
        },
      },
    ],
  },
});
