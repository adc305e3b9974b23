import { followedLinkOf, webPageTargetOf } from "./web_page_address";

const APP = "http://127.0.0.1:5673";

describe("webPageTargetOf", () => {
  it.each([
    { text: `${APP}/__inbox/free-coffee`, kind: "framed" },
    { text: "https://marketing.quorvs.com/inbox/double-points", kind: "host" },
    { text: "http://127.0.0.1:9999/page", kind: "host" },
    { text: "", kind: "none" },
    { text: "not a page", kind: "none" },
    { text: "javascript:alert(1)", kind: "none" },
  ])("$text: $kind", ({ text, kind }) => {
    expect(webPageTargetOf(text, APP).kind).toBe(kind);
  });
});

describe("followedLinkOf", () => {
  it.each([
    { href: `${APP}/menu`, link: "https://www.quorvs.com/menu" },
    {
      href: `${APP}/savings/deals?groupId=A%26B#top`,
      link: "https://www.quorvs.com/savings/deals?groupId=A%26B#top",
    },
    { href: "https://example.com/a", link: "https://example.com/a" },
    { href: "tel:5155550101", link: "tel:5155550101" },
    { href: "javascript:void(0)", link: null },
    { href: "", link: null },
  ])("$href", ({ href, link }) => {
    expect(followedLinkOf(href, APP)?.href ?? null).toBe(link);
  });
});
