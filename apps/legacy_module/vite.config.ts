// The app target the native host embeds: `npm run build` writes it to dist/ with relative asset
// addresses, so the host can load it from wherever it keeps the files.
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

import { preloadStartChunks } from "./start_chunk_preload";

export default defineConfig({
  base: "./",
  plugins: [react(), preloadStartChunks()],
  build: { target: "es2022" },
});
