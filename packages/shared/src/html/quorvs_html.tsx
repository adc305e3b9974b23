import { type MouseEvent, useMemo } from "react";

import styles from "./quorvs_html.module.css";
import { isFollowableLink, sanitizeHtml } from "./sanitize_html";

export type QuorvsHtmlProps = {
  /** CMS or product HTML; it is sanitised before it is drawn. */
  html: string;
  /** A tap on a link: an http(s) address or an in-app path, as written in the HTML. */
  onLink: (url: string) => void;
  className?: string;
};

/**
 * Rich text from the CMS or the catalogue, drawn as text formatting and links only: nothing in it
 * runs, and a link opens only through `onLink` (the caller fires the deep-link navigation).
 */
export function QuorvsHtml({ html, onLink, className }: QuorvsHtmlProps) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest("a");
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute("href");
    if (href !== null && isFollowableLink(href)) onLink(href);
  };
  return (
    // the links inside are the interactive elements; clicks are handled here for all of them
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div
      className={[styles.html, className].filter(Boolean).join(" ")}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
