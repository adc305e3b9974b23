// Unused files, exports and dependencies fail `npm run lint`. An entry below says why knip cannot
// see a use by itself.
import type { KnipConfig } from "knip";

const config: KnipConfig = {
  // generated from the GraphQL documents: each operation's types come whole, used or not
  ignore: ["**/*.generated.ts", "scripts/find_chromium.d.mts"],
  ignoreExportsUsedInFile: true,
  // a package's index is checked too: what no other package imports is not exported
  includeEntryExports: true,
  workspaces: {
    ".": {
      entry: ["scripts/*.{ts,mjs}", "scripts/bench/bare_page/main.js"],
    },
    "packages/providers": {
      // the kit's index is its public face: the types of its signatures stay exported for the
      // screens that name them, used yet or not
      includeEntryExports: false,
    },
    "packages/design_system": {
      entry: [
        // run by hand or by `npm run icons`, and the gallery's own page
        "src/icons/write_glyph_table.ts",
        "src/themes/write_tokens_css.ts",
        "src/gallery/standalone/main.tsx",
      ],
      // imported by src/themes/fonts.css, which knip does not read
      ignoreDependencies: ["@fontsource/poppins"],
    },
  },
};

export default config;
