import DOMPurify, { type Config } from "dompurify";

// Text formatting, lists and links; nothing that runs, loads or restyles (no script, event
// handler, frame, form, image, style or class).
const ALLOWED_TAGS = [
  "a",
  "b",
  "blockquote",
  "br",
  "em",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "i",
  "li",
  "ol",
  "p",
  "s",
  "small",
  "span",
  "strong",
  "sub",
  "sup",
  "u",
  "ul",
];

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR: ["href"],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // links go to the web over http(s) or to a path of the app; every other address is dropped
  ALLOWED_URI_REGEXP: /^(?:https?:\/\/[^/\\\s]|\/(?![/\\]))/i,
};

/** Whether a link's address may be followed: an http(s) address or an in-app path. */
export function isFollowableLink(href: string): boolean {
  return (CONFIG.ALLOWED_URI_REGEXP as RegExp).test(href.trim());
}

let purifier: ReturnType<typeof DOMPurify> | null = null;

/** CMS or product HTML reduced to text formatting and safe links. */
export function sanitizeHtml(html: string): string {
  purifier ??= DOMPurify(window);
  return purifier.sanitize(html, CONFIG);
}
