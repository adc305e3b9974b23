import { IconDataLight, type OverlayRoute } from "@quorvs/design_system";
import { ScreenTopBar } from "@quorvs/shared";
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
      <ScreenTopBar
        title={title}
        titleId={titleId}
        leading={{
          icon: BACK_ICON,
          label: "Back",
          onPressed: () => route.close(),
        }}
      />
      <div className={styles.content}>{children}</div>
    </section>
  );
}
