// The app target the native host embeds: `npm run build` writes it to dist/ with relative asset
// addresses, so the host can load it from wherever it keeps the files.
import { createRequire } from "node:module";
import path from "node:path";

import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

import { FIRST_SCREEN_GROUPS, compileStartChunksEagerly } from "./start_chunks";

// The router's package names only its development build in its exports, whatever the mode: that
// build keeps its warnings and their checks. A build for production takes its production build.
const routerProductionBuild = path.join(
  path.dirname(
    createRequire(import.meta.url).resolve("react-router/package.json"),
  ),
  "dist/production/index.mjs",
);

export default defineConfig(({ command }) => ({
  base: "./",
  plugins: [react(), compileStartChunksEagerly()],
  resolve:
    command === "build"
      ? {
          alias: [
            { find: /^react-router$/, replacement: routerProductionBuild },
          ],
        }
      : {},
  build: {
    target: "es2022",
    modulePreload: {
      // The page links the first screen's files, so that they are fetched with the entry rather
      // than once it has been parsed. A lazy chunk's scripts come through its own imports; only
      // its style sheets need the loader, which holds the chunk back until they apply. Linking
      // each of its scripts as well cost a list of file names in every importing chunk and a
      // burst of link elements on the main thread when it loads (some 20 ms at 4x CPU slow-down
      // for the home page), where the host serves the files from the device itself.
      resolveDependencies: (_file, dependencies, { hostType }) =>
        hostType === "html"
          ? dependencies
          : dependencies.filter((dependency) => dependency.endsWith(".css")),
    },
    rolldownOptions: {
      output: { codeSplitting: { groups: FIRST_SCREEN_GROUPS } },
    },
  },
}));
