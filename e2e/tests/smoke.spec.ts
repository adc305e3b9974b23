/*
 * Checks that Playwright can launch a browser and render markup.
 */
import { expect, test } from "@playwright/test";

test("the browser starts", async ({ page }) => {
  await page.setContent("<h1>Quorv's</h1>");
  await expect(page.getByRole("heading", { name: "Quorv's" })).toBeVisible();
});
