/*
 * Gives testers three ways to send a link to the app: typing one, tapping a registered route, or
 * tapping an entry of the fixed catalogue. All three call the same firing function, which trims
 * and parses the text and sends nothing for a blank one. The only state kept here is the typed
 * text; the sections fold and unfold through the browser's own details elements.
 */
import { IconDataSolid, QuorvsIcon } from "@quorvs/design_system";
import { useId, useState } from "react";

import { AccountPage } from "../../content/account_page";
import { DEEP_LINK_CATEGORIES } from "../models/deep_link_catalogue";
import { useDeepLinkFiring } from "../view_models/debug_menu_deep_links_view_model";
import styles from "./debug_menu.module.css";

const SEND_ICON = new IconDataSolid(0xf1d8);
const OPEN_ICON = new IconDataSolid(0xf35d);

/** "Deep Link Testing": a typed link, the router's own paths and the fixed list of links. */
export function DebugMenuDeepLinks({
  registeredPaths,
  onBack,
}: {
  /**
   * Passed in ready-made, because this page is drawn outside the router. The list may hold
   * duplicates, so the row keys join the path with its index: "/my-account" at 3 and again at 4
   * gives two different keys.
   */
  registeredPaths: readonly string[];
  onBack: () => void;
}) {
  const fire = useDeepLinkFiring();
  const [link, setLink] = useState("");
  // Ties the label to the input with an id that stays unique even if the page is drawn more than
  // once.
  const fieldId = useId();
  return (
    <AccountPage title="Deep Link Testing" onBack={onBack}>
      <form
        className={styles.customLink}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          // The field keeps its text after sending, so the same link can be sent again or edited.
          fire(link);
        }}
      >
        <label htmlFor={fieldId} className={styles.fieldLabel}>
          Custom Deep Link
        </label>
        <div className={styles.fieldRow}>
          <input
            id={fieldId}
            className={styles.field}
            value={link}
            placeholder="/rewards/redeem-points"
            autoCapitalize="off"
            autoCorrect="off"
            onChange={(event) => setLink(event.target.value)}
          />
          <button type="submit" className={styles.action} aria-label="Send">
            <QuorvsIcon icon={SEND_ICON} size={20} />
          </button>
        </div>
      </form>
      <details className={styles.section}>
        <summary className={styles.sectionTitle}>
          Registered App Routes ({registeredPaths.length})
        </summary>
        <ul className={styles.links}>
          {registeredPaths.map((path, index) => (
            <li key={`${path}-${index}`}>
              <button
                type="button"
                className={styles.linkRow}
                onClick={() => fire(path)}
              >
                <span className={styles.linkLabel}>{path}</span>
                <QuorvsIcon icon={OPEN_ICON} size={18} />
              </button>
            </li>
          ))}
        </ul>
      </details>
      {DEEP_LINK_CATEGORIES.map((category) => (
        <details key={category.title} className={styles.section}>
          <summary className={styles.sectionTitle}>{category.title}</summary>
          <ul className={styles.links}>
            {category.items.map((item) => (
              <li key={item.label}>
                <button
                  type="button"
                  className={styles.linkRow}
                  onClick={() => fire(item.link)}
                >
                  <span className={styles.linkText}>
                    <span className={styles.linkLabel}>{item.label}</span>
                    <span className={styles.linkAddress}>{item.link}</span>
                  </span>
                  <QuorvsIcon icon={OPEN_ICON} size={18} />
                </button>
              </li>
            ))}
          </ul>
        </details>
      ))}
    </AccountPage>
  );
}
