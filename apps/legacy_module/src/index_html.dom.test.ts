/*
 * Parses index.html from disk and checks that its loading page stands on its own, with text,
 * spinner and inline style in the markup and nothing in the head that it would wait for.
 */
import fs from "node:fs";
import path from "node:path";

import { LOADING_TEXT } from "@quorvs/host";

// The page before any script runs: what the web view shows until the app paints.
describe("index.html", () => {
  const html = fs.readFileSync(
    path.join(import.meta.dirname, "../index.html"),
    "utf8",
  );
  // DOMParser runs no scripts, so whatever is found in #root comes from the markup itself.
  const page = new DOMParser().parseFromString(html, "text/html");
  const root = page.getElementById("root")!;

  it("draws the loading page's text and spinner in #root, styled inline", () => {
    expect(root.textContent?.trim()).toBe(LOADING_TEXT);
    expect(root.querySelector("svg circle.ring")).not.toBeNull();
    expect(page.head.querySelector("style")?.textContent).toContain(".boot");
  });

  it("loads no style sheet or script before it", () => {
    const blocking = page.head.querySelectorAll(
      'link[rel="stylesheet"], script',
    );
    expect(blocking).toHaveLength(0);
  });
});
