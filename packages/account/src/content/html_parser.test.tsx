/*
 * Checks which HTML survives HTMLParser: numbered lists lose whatever is not an item, nested ones
 * included, while other markup stays as it was.
 */
import {
  FeatureShellServicesProvider,
  fakeFeatureShellServices,
} from "@quorvs/shared";
import { render } from "@testing-library/react";

import { HTMLParser } from "./html_parser";

/**
 * The provider is there for the link launcher that the parser asks for. Taking the inner HTML of
 * the first element leaves out the parser's own wrapper and its class.
 */
const drawn = (html: string) =>
  render(
    <FeatureShellServicesProvider value={fakeFeatureShellServices()}>
      <HTMLParser html={html} />
    </FeatureShellServicesProvider>,
  ).container.firstElementChild!.innerHTML;

describe("HTMLParser", () => {
  it.each([
    {
      name: "drops a text directly in a numbered list",
      html: "<ol>Read first<li>One</li><li>Two</li></ol>",
      kept: "<ol><li>One</li><li>Two</li></ol>",
    },
    {
      name: "drops an element directly in a numbered list",
      html: "<ol><p>Note</p><li>One</li></ol>",
      kept: "<ol><li>One</li></ol>",
    },
    {
      name: "keeps what an item holds, a nested list's items too",
      html: "<ol><li>One <b>bold</b><ol>x<li>A</li></ol></li></ol>",
      kept: "<ol><li>One <b>bold</b><ol><li>A</li></ol></li></ol>",
    },
    {
      name: "leaves a bulleted list and the text around lists",
      html: "<p>Intro</p><ul>Loose<li>One</li></ul>",
      kept: "<p>Intro</p><ul>Loose<li>One</li></ul>",
    },
  ])("$name", ({ html, kept }) => {
    // An exact string match, so a stray space or an added attribute fails too.
    expect(drawn(html)).toBe(kept);
  });
});
