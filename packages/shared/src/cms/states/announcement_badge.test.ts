/*
 * Checks which badge HTML counts as having text, from nested tags down to markup that would show
 * nothing.
 */
import { hasBadgeText } from "./announcement_badge";

describe("hasBadgeText", () => {
  // The non-breaking space case holds both the `&nbsp;` entity and the raw character, since each
  // must be replaced before trimming.
  it.each([
    { name: "a text", html: "<p>New</p>", expected: true },
    {
      name: "a text in nested tags",
      html: "<p><b>Heads up</b></p>",
      expected: true,
    },
    { name: "nothing", html: "", expected: false },
    { name: "blanks", html: "   ", expected: false },
    { name: "an empty paragraph", html: "<p></p>", expected: false },
    {
      name: "a paragraph of non-breaking spaces",
      html: "<p>&nbsp;\u00a0</p>",
      expected: false,
    },
    { name: "a line break alone", html: "<p><br></p>", expected: false },
  ])("$name: $expected", ({ html, expected }) => {
    expect(hasBadgeText(html)).toBe(expected);
  });
});
