/*
 * Checks how licences are picked out of an untyped CMS answer: which entry is read, which of its
 * items survive, and that an answer without a usable list throws instead of giving an empty one.
 */
import { describe, expect, it } from "vitest";

import { softwareLicensesOf } from "./software_licenses";

/**
 * Mirrors the path the reader walks: `content.name` picks the entry and `content.data.faqs` holds
 * its items.
 */
const entry = (name: string, faqs: unknown) => ({
  content: { name, data: { faqs } },
});

describe("softwareLicensesOf", () => {
  it("keeps the items with a title and a copy, in order, empty copies too", () => {
    // The search has to step over a null and a differently named entry first. Of the four items
    // two remain: a missing or null copy is not a string, while "" is.
    const data = {
      faq: [
        null,
        entry("Help", [{ title: "Not this", copy: "x" }]),
        entry("Software Licenses FAQ", [
          { title: "MIT License", copy: "<p>mit</p>" },
          { title: "Draft notice" },
          { title: "Blank", copy: "" },
          { title: "Null copy", copy: null },
        ]),
      ],
    };
    expect(softwareLicensesOf(data)).toEqual([
      { title: "MIT License", copy: "<p>mit</p>" },
      { title: "Blank", copy: "" },
    ]);
  });

  it("reads the first of two licence entries", () => {
    const data = {
      faq: [
        entry("Software Licenses FAQ", [{ title: "First", copy: "1" }]),
        entry("Software Licenses FAQ", [{ title: "Second", copy: "2" }]),
      ],
    };
    expect(softwareLicensesOf(data).map((faq) => faq.title)).toEqual(["First"]);
  });

  // The last entry is found by its name and fails only afterwards, on its absent `data`; the other
  // cases fail before any entry is picked.
  it.each([
    { case: "no data", data: null },
    { case: "no list", data: { faq: null } },
    { case: "no licence entry", data: { faq: [entry("Help", [])] } },
    {
      case: "a malformed entry",
      data: { faq: [{ content: { name: "Software Licenses FAQ" } }] },
    },
  ])("fails with $case", ({ data }) => {
    expect(() => softwareLicensesOf(data)).toThrow(TypeError);
  });
});
