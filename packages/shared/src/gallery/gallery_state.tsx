import type { ReactNode } from "react";

import styles from "./gallery.module.css";

/** One labelled state of a shared component in the gallery. */
export function GalleryState({
  title,
  children,
}: {
  title: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.state} role="group" aria-label={title}>
      <h3>{title}</h3>
      {children}
    </div>
  );
}
