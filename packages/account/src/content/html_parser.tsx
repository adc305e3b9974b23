import { useUrlLauncher } from "@quorvs/shared";
import { QuorvsHtml } from "@quorvs/shared/html";
import { useMemo } from "react";

import styles from "./html_parser.module.css";
import { numberedListsOfItemsOnly } from "./numbered_lists";

/**
 * CMS HTML with the account's text styles: headings in dark red, lists without markers, each
 * numbered list counted from 1 in red circles, of its items alone; a link opens in the browser.
 */
export function HTMLParser({ html }: { html: string }) {
  const launchUrl = useUrlLauncher();
  const shown = useMemo(() => numberedListsOfItemsOnly(html), [html]);
  const onLink = (href: string) => {
    let url: URL;
    try {
      url = new URL(href);
    } catch {
      // a link the page cannot resolve goes nowhere
      return;
    }
    void launchUrl(url).catch(() => undefined);
  };
  return <QuorvsHtml html={shown} onLink={onLink} className={styles.html} />;
}
