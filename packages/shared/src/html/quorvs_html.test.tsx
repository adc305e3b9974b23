/*
 * Checks the HTML cleaning first as a plain string function and then through the component that
 * draws the result. The string tests compare exact output, so they fix both what is removed and
 * what is left untouched. The component tests cover what strings cannot show: that no handler
 * runs, and that a click on a link reaches the callback only with an allowed address.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";

import { QuorvsHtml } from "./quorvs_html";
import { sanitizeHtml } from "./sanitize_html";

describe("sanitizeHtml", () => {
  // Tags off the allowed list disappear, while a link with a refused address stays as a bare
  // anchor, so its text remains readable. Addresses are matched against what is allowed:
  // "//evil.example/x" fails because a second slash may not follow the first.
  it.each([
    ["a script", "<p>Hi</p><script>alert(1)</script>", "<p>Hi</p>"],
    [
      "an event handler",
      '<img src="x" onerror="alert(1)"><b onclick="alert(1)">Bold</b>',
      "<b>Bold</b>",
    ],
    [
      "a javascript: link",
      '<a href="javascript:alert(1)">Tap</a>',
      "<a>Tap</a>",
    ],
    [
      "a javascript: link hidden by white space",
      '<a href="java\tscript:alert(1)">Tap</a>',
      "<a>Tap</a>",
    ],
    [
      "a data: link",
      '<a href="data:text/html,<script>alert(1)</script>">Tap</a>',
      "<a>Tap</a>",
    ],
    [
      "a protocol-relative link",
      '<a href="//evil.example/x">Tap</a>',
      "<a>Tap</a>",
    ],
    [
      "a frame",
      '<iframe src="https://evil.example"></iframe><p>After</p>',
      "<p>After</p>",
    ],
    [
      "a style sheet and a style attribute",
      '<style>p{display:none}</style><p style="color:red">Text</p>',
      "<p>Text</p>",
    ],
    [
      "a form and an SVG",
      '<form><input></form><svg onload="alert(1)"><circle/></svg>Text',
      "Text",
    ],
  ])("removes %s", (_case, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });

  it.each([
    ["formatting", "<p><strong>Save</strong> <em>big</em><br>today</p>"],
    ["lists", "<ul><li>One</li></ul><ol><li>Two</li></ol>"],
    ["a web link", '<a href="https://www.quorvs.com/deals">Deals</a>'],
    ["an app path", '<a href="/rewards">Rewards</a>'],
  ])("keeps %s", (_case, html) => {
    // The output must equal the input character for character, so these samples are written the
    // way a browser serialises HTML, with "<br>" and double quotes.
    expect(sanitizeHtml(html)).toBe(html);
  });
});

describe("QuorvsHtml", () => {
  it("shows the text of hostile HTML and runs nothing", () => {
    const ran = vi.fn();
    // Put on window because the script and the onerror handler in the sample look it up there by
    // name.
    (window as unknown as { ran: () => void }).ran = ran;
    render(
      <QuorvsHtml
        html={
          '<p>Free coffee</p><script>window.ran()</script><img src="x" onerror="window.ran()">'
        }
        onLink={vi.fn()}
      />,
    );
    expect(screen.getByText("Free coffee")).toBeInTheDocument();
    // Scripts inserted through innerHTML do not run anyway, so an uncalled function alone would
    // prove little; the elements themselves must be gone.
    expect(document.querySelector("script, img")).toBeNull();
    expect(ran).not.toHaveBeenCalled();
  });

  // Addresses arrive exactly as written, so "/rewards" is not expanded to a full one. The bold
  // text inside the second link makes the click land on a child, which tests the search upwards
  // for the anchor. The third link has lost its address by then and opens nothing.
  it.each([
    [
      "a web link",
      '<a href="https://www.quorvs.com/deals">Go</a>',
      ["https://www.quorvs.com/deals"],
    ],
    ["an app path", '<a href="/rewards"><b>Go</b></a>', ["/rewards"]],
    ["a javascript: link", '<a href="javascript:alert(1)">Go</a>', []],
  ])("opens %s through onLink only", async (_case, html, opened) => {
    const onLink = vi.fn<(url: string) => void>();
    render(<QuorvsHtml html={html} onLink={onLink} />);
    await userEvent.click(screen.getByText("Go"));
    // Comparing the whole list of calls also catches a link that opens twice, or one that should
    // not open at all.
    expect(onLink.mock.calls.map(([url]) => url)).toEqual(opened);
  });
});
