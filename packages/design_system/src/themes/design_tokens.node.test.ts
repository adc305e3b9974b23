/*
 * Guards the generated tokens.css against drifting from the token tables, and checks the names
 * that its custom properties are built from.
 */
import { readFileSync } from "node:fs";

import { designTokens, kebabCase, renderTokensCss } from "./design_tokens";

describe("tokens.css", () => {
  it("matches the token tables (regenerate with write_tokens_css.ts)", () => {
    const onDisk = readFileSync(
      new URL("./tokens.css", import.meta.url),
      "utf8",
    );
    expect(onDisk).toBe(renderTokensCss());
  });

  it("names every token once", () => {
    const names = designTokens().map(([name]) => name);
    expect(new Set(names).size).toBe(names.length);
  });

  // A digit gets its hyphen only after two or more letters, which is why "h1" stays whole.
  it.each([
    ["iowaSky25", "iowa-sky-25"],
    ["h1", "h1"],
    ["onSurfaceVariant38", "on-surface-variant-38"],
    ["bodySmaller", "body-smaller"],
  ])("names %s as %s", (name, expected) => {
    expect(kebabCase(name)).toBe(expected);
  });
});
