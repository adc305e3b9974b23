// The web pages of the marketing inbox's messages. The development server serves them on the app's
// own origin (under "/__inbox/"), as the marketing cloud's pages would be framed in the app; a link
// in one points at an app path.
import { registerSandboxModule } from "../module";

/**
 * Title, body and link are plain text, escaped when the page is built, so markup written here
 * would show as text.
 */
type MarketingPage = {
  title: string;
  body: string;
  link?: { text: string; href: string };
};

/**
 * The keys are the last part of the path: /inbox/free-coffee serves the first page.
 */
const PAGES: Record<string, MarketingPage> = {
  "free-coffee": {
    title: "Free coffee this week",
    body: "Any size, any day until Sunday, with any breakfast order.",
    link: { text: "Order now", href: "/menu" },
  },
  "wing-wednesday": {
    title: "Wing Wednesday is back",
    body: "Double points on every wing order, every Wednesday.",
    link: { text: "See the wings", href: "/menu" },
  },
  "car-wash-pass": {
    title: "Summer car wash pass",
    body: "Unlimited washes all summer long.",
  },
};

/**
 * Replaces each character by its numeric reference, so "<" becomes "&#60;". One pass handles all
 * five, so the "&" of a new reference is not escaped again. Quotes are included because the link's
 * address stands inside an attribute.
 */
const escapeHtml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The parts are joined without a separator, so a page without a link gets an empty string there
 * and no trace of the anchor.
 */
function pageHtml({ title, body, link }: MarketingPage): string {
  return [
    '<!doctype html><html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width">',
    `<title>${escapeHtml(title)}</title>`,
    "<style>body{font-family:sans-serif;margin:24px;color:#1b365d}",
    "a{display:inline-block;padding:12px 24px;border-radius:24px;background:#b00c00;color:#fff;text-decoration:none}</style>",
    `</head><body><main><h1>${escapeHtml(title)}</h1><p>${escapeHtml(body)}</p>`,
    link
      ? `<a href="${escapeHtml(link.href)}">${escapeHtml(link.text)}</a>`
      : "",
    "</main></body></html>",
  ].join("");
}

registerSandboxModule({
  name: "marketing_pages",
  schemaFiles: [],
  // Needs neither the context nor a reset, as the pages are constants that no request changes.
  create() {
    return {
      routes: [
        {
          server: "vendors",
          method: "GET",
          path: "/inbox/:page",
          handler: ({ params }) => {
            const page = params.page ? PAGES[params.page] : undefined;
            // An unknown page name answers 404 in plain text, not as an HTML page.
            if (!page)
              return {
                status: 404,
                headers: { "content-type": "text/plain" },
                body: "No such page",
              };
            return {
              headers: { "content-type": "text/html; charset=utf-8" },
              body: pageHtml(page),
            };
          },
        },
      ],
    };
  },
});
