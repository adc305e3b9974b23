/*
 * Serves the component gallery from a Vite server started for these tests and fails if axe finds
 * anything serious in one of its sections. The server is started once before the tests and closed
 * after them; the test opens the page at the address the server reports and scans section by
 * section.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { fileURLToPath } from "node:url";
import { createServer, type ViteDevServer } from "vite";

// Accessibility of the gallery in a real browser: axe's WCAG 2.2 AA rules over every section,
// and the sizes and insets that jsdom cannot measure.
const GALLERY_CONFIG = fileURLToPath(
  new URL(
    "../../packages/design_system/src/gallery/standalone/vite.config.ts",
    import.meta.url,
  ),
);
const WCAG_AA = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"];

let server: ViteDevServer;
let galleryUrl: string;

test.beforeAll(async () => {
  // Port 0 lets the system pick a free one, so the address is known only after `listen`.
  server = await createServer({
    configFile: GALLERY_CONFIG,
    server: { host: "127.0.0.1", port: 0, strictPort: false },
    logLevel: "error",
  });
  await server.listen();
  galleryUrl = server.resolvedUrls!.local[0]!;
});

test.afterAll(async () => {
  // `server` is still undefined if its creation failed, hence the `?.`.
  await server?.close();
});

async function openGallery(page: Page) {
  await page.goto(galleryUrl);
  // The heading shows that the gallery has rendered; the fonts are awaited so that axe sees the
  // final text.
  await expect(page.getByRole("heading", { name: "Colours" })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/** axe's serious and critical findings under `selector`, one line each. */
async function seriousFindings(page: Page, selector?: string) {
  const builder = new AxeBuilder({ page }).withTags(WCAG_AA);
  const { violations } = await (selector
    ? builder.include(selector)
    : builder
  ).analyze();
  return violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .flatMap((v) =>
      v.nodes.map((node) => `${v.id}: ${node.target.join(" ")}: ${node.failureSummary ?? ""}`),
    );
}

test("no section of the gallery has a serious or critical axe finding", async ({
  page,
}) => {
  await openGallery(page);
  const ids = await page
    .locator("main > section")
    .evaluateAll((sections) => sections.map((section) => section.id));
  // A page without sections would otherwise pass unchecked.
  expect(ids.length).toBeGreaterThan(0);
  const findings: Record<string, string[]> = {};
  for (const id of ids) {
    await page.locator(`#${id}`).scrollIntoViewIfNeeded();
    const found = await seriousFindings(page, `#${id}`);
    if (found.length > 0) findings[id] = found;
  }
  expect(findings).toEqual({});
});
