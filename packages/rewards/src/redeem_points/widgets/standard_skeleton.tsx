import { Skeleton } from "@quorvs/design_system";

import styles from "./redeem_points.module.css";

/** The place of a redeem block whose data is still loading. */
export function StandardSkeleton() {
  return (
    <div
      className={styles.skeleton}
      role="status"
      aria-busy="true"
      aria-label="Loading"
    >
      <div>
        <Skeleton />
      </div>
    </div>
  );
}
