import { expect, type Page, test } from "@playwright/test";
import { fileURLToPath } from "node:url";
import { createServer, type ViteDevServer } from "vite";

const GALLERY_CONFIG = fileURLToPath(
  new URL(
    "../../packages/design_system/src/gallery/standalone/vite.config.ts",
    import.meta.url,
  ),
);

/**
 * Serves the gallery on a page of its own for the tests of the calling file, so they need no
 * sandbox and no app shell: `url()` once the server is up, `open(page)` to show it with its fonts.
 */
export function serveGallery() {
  let server: ViteDevServer | undefined;
  let url = "";
  test.beforeAll(async () => {
    server = await createServer({
      configFile: GALLERY_CONFIG,
      server: { host: "127.0.0.1", port: 0, strictPort: false },
      logLevel: "error",
    });
    await server.listen();
    url = server.resolvedUrls!.local[0]!;
  });
  test.afterAll(async () => {
    await server?.close();
  });
  return {
    url: () => url,
    async open(page: Page) {
      await page.goto(url);
      await expect(
        page.getByRole("heading", { name: "Colours" }),
      ).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
    },
  };
}
