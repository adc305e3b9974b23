// Every picture a stylesheet of the packages points at by a relative address is there: a wrong
// number of "../" builds without complaint and only shows as a blank where the picture should be.
import { existsSync, readFileSync, readdirSync } from "node:fs";
import path from "node:path";

const PACKAGES = path.resolve(import.meta.dirname, "../packages");

function stylesheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === "node_modules" ? [] : stylesheets(full);
    return entry.name.endsWith(".css") ? [full] : [];
  });
}

function relativeUrls(css: string): string[] {
  return [...css.matchAll(/url\(\s*["']?([^"')]+)["']?\s*\)/g)]
    .map((match) => match[1]!)
    .filter((url) => url.startsWith("."));
}

describe("the packages' stylesheets", () => {
  it("point only at pictures that exist", () => {
    const missing = stylesheets(PACKAGES).flatMap((file) =>
      relativeUrls(readFileSync(file, "utf8"))
        .filter((url) => !existsSync(path.resolve(path.dirname(file), url)))
        .map((url) => `${path.relative(PACKAGES, file)}: ${url}`),
    );
    expect(missing).toEqual([]);
  });
});
