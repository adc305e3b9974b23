import {
  IconDataLight,
  type OverlayRoute,
  QuorvsIcon,
} from "@quorvs/design_system";
import { type ReactNode, useId } from "react";

import styles from "./locations_page.module.css";

const BACK_ICON = new IconDataLight(0xf053);

/** A pushed page of this package: its app bar with the title and a way back, then its content. */
export function LocationsPage<T>({
  route,
  title,
  children,
}: {
  route: OverlayRoute<T>;
  title: string;
  children: ReactNode;
}) {
  const titleId = useId();
  return (
    <section className={styles.page} aria-labelledby={titleId}>
      <header className={styles.appBar} data-quorvs-app-bar="">
        <button
          type="button"
          className={styles.back}
          aria-label="Back"
          onClick={() => route.close()}
        >
          <QuorvsIcon icon={BACK_ICON} size={20} />
        </button>
        <h1 id={titleId} className={styles.title}>
          {title}
        </h1>
      </header>
      <div className={styles.content}>{children}</div>
    </section>
  );
}
