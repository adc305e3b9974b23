import { useUrlLauncher } from "@quorvs/shared";
import { QuorvsHtml } from "@quorvs/shared/html";

import styles from "./html_parser.module.css";

/**
 * CMS HTML with the account's text styles: headings in dark red, lists without markers, each
 * numbered list counted from 1 in red circles; a link opens in the browser.
 */
export function HTMLParser({ html }: { html: string }) {
  const launchUrl = useUrlLauncher();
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
  return <QuorvsHtml html={html} onLink={onLink} className={styles.html} />;
}
