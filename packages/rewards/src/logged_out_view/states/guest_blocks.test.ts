/*
 * Pins down the pure rules of the guest page: which kind a component name maps to, how presets,
 * card rows, button texts and points tiles are chosen, and how icon names are rewritten. Blocks
 * are passed through the real parser first, so the cases start from CMS-shaped JSON and also
 * depend on how it is read.
 */
import { parseData } from "../../rewards_page/models/rewards_page";

import {
  ctaTexts,
  dashedIconName,
  guestBlockKindOf,
  infoBlockRows,
  pointsTileStyleOf,
  sectionPresetOf,
} from "./guest_blocks";

/**
 * The assertions hold only for input the parser accepts; a rejected fixture would fail here and
 * not in the rule under test.
 */
const blocksOf = (json: unknown[]) => parseData({ blocks: json })!.blocks!;

describe("guestBlockKindOf", () => {
  it.each([
    [{ component: { name: "Announcement" } }, "announcement"],
    [{ component: { name: "InfoBlock" } }, "infoBlock"],
    [{ component: { name: "Symbol" } }, "symbol"],
    [{ component: { name: "Split Items With Text" } }, "details"],
    [{ component: { name: "LargeBanner" } }, "largeBanner"],
    [{ component: { name: "Quorv's Section" } }, "quorvsSection"],
    [{ component: { name: "Rewards" } }, "nothing"],
    [{ id: "no component" }, "nothing"],
  ])("%j is %s", (json, kind) => {
    expect(guestBlockKindOf(blocksOf([json])[0]!)).toBe(kind);
  });
});

describe("sectionPresetOf", () => {
  it.each([
    ["Red", "red"],
    ["dough", "dough"],
    ["SKY", "sky"],
  ])("%s matches %s", (name, preset) => {
    expect(sectionPresetOf(name)).toBe(preset);
  });

  // "skyLight" lowers to "skylight", which equals no preset, and a null name has nothing to match.
  // Both throw instead of falling back to a default.
  it.each(["skyLight", "purple", null])("%s matches none", (name) => {
    expect(() => sectionPresetOf(name)).toThrow(RangeError);
  });
});

describe("the info card", () => {
  // Two text items are given to show that the first one, "t1", is taken and "t2" is dropped.
  it("shows logo, text, CTA and points in that order, whatever the CMS order and case", () => {
    const rows = infoBlockRows(
      blocksOf([
        { type: "ctas", id: "c" },
        { type: "text", id: "t1" },
        { type: "PointsBlocks", id: "p" },
        { type: "Logo", id: "l" },
        { type: "text", id: "t2" },
      ]),
    );
    expect([
      rows.logo?.id,
      rows.text?.id,
      rows.ctas?.id,
      rows.points?.id,
    ]).toEqual(["l", "t1", "c", "p"]);
  });

  it("leaves out a row without its item", () => {
    expect(infoBlockRows(blocksOf([{ type: "text" }])).logo).toBeNull();
  });

  // The second case has no primary item, so the sign-up text falls back to "OK".
  it.each([
    {
      items: [
        { variant: "primary", linkText: "Join now", url: null },
        { variant: "outlined", linkText: "Sign in", url: null },
      ],
      texts: { signIn: "Sign in", signUp: "Join now" },
    },
    {
      items: [{ variant: "outlined", linkText: "Sign in", url: null }],
      texts: { signIn: "Sign in", signUp: "OK" },
    },
  ])("buttons $texts", ({ items, texts }) => {
    expect(ctaTexts(items)).toEqual(texts);
  });

  // An absent border means "none", while an unrecognised one such as "dotted" becomes "plain".
  it.each([
    ["solid", "solid"],
    ["Dashed", "dashed"],
    [null, "none"],
    ["dotted", "plain"],
  ])("points tile %s is %s", (border, style) => {
    expect(pointsTileStyleOf(border)).toBe(style);
  });
});

// A dash goes in wherever a small letter meets a capital, so "faGasPump" gets two and "faStar"
// one.
it.each([
  ["faGasPump", "fa-gas-pump"],
  ["faAppleWhole", "fa-apple-whole"],
  ["faStar", "fa-star"],
])("%s in dash form is %s", (name, dashed) => {
  expect(dashedIconName(name)).toBe(dashed);
});
