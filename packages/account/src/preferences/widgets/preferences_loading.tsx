import { LoadingRooster } from "@quorvs/design_system";

import styles from "./preferences.module.css";

/** The wait of a preferences page. */
export function PreferencesLoading() {
  return (
    <div className={styles.loading} role="status" aria-label="Loading">
      <LoadingRooster size={60} matte="white" />
    </div>
  );
}
