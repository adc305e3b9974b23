import { useUrlLauncher } from "@quorvs/shared";

import { WarningMark } from "./account_artwork";
import styles from "./dsar_opt_out_error.module.css";

/** The production page of the customer's state privacy rights. */
export const PRIVACY_POLICY_URL = new URL(
  "https://www.quorvs.com/privacy-policy",
);

/** The banner for a customer who has opted out of targeted advertising and marketing. */
export function DsarOptOutError() {
  const launchUrl = useUrlLauncher();
  return (
    <div className={styles.banner} role="note">
      <span className={styles.icon}>
        <WarningMark size={20} />
      </span>
      <p className={styles.text}>
        You have opted out of targeted ads &amp; marketing.
        <button
          type="button"
          className={styles.link}
          onClick={() =>
            void launchUrl(PRIVACY_POLICY_URL).catch(() => undefined)
          }
        >
          {" State privacy rights"}
        </button>
      </p>
    </div>
  );
}
