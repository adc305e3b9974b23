import type { ReactNode } from "react";

import styles from "./item_details.module.css";

export type PromotionProductGroupProps = {
  /** The promotion's name; a group whose deal names no promotion has none. */
  title: string | null;
  entries: readonly ReactNode[];
};

/** The lines of one deal in one bordered group under the deal's name. */
export function PromotionProductGroup({
  title,
  entries,
}: PromotionProductGroupProps) {
  return (
    <section className={styles.group} aria-label={title ?? undefined}>
      {title && <p className={styles.groupTitle}>{title}</p>}
      {entries.map((entry, i) => (
        <div key={i} className={styles.groupEntry}>
          {entry}
        </div>
      ))}
    </section>
  );
}
