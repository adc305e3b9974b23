import type { ReactNode } from "react";

import styles from "./gallery.module.css";

/** One labelled state of a component. */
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

export function GalleryRow({ children }: { children: ReactNode }) {
  return <div className={styles.row}>{children}</div>;
}

/** A phone-sized window for a full-screen component. */
export function GalleryFrame({
  children,
  label,
}: {
  children: ReactNode;
  label: string;
}) {
  return (
    <div className={styles.frame} role="region" aria-label={label}>
      {children}
    </div>
  );
}

/** An action that takes `ms` to settle, for showing busy states. */
export function slowAction(ms = 2000): () => Promise<void> {
  return () => new Promise((resolve) => setTimeout(resolve, ms));
}

export { styles as galleryStyles };
