import { IconDataLight, QuorvsIcon } from "@quorvs/design_system";
import type { ReactNode } from "react";

import styles from "./account_page.module.css";

const BACK_ICON = new IconDataLight(0xf053);

/** An account page: its app bar with the title (and a way back on a pushed page), then its body. */
export function AccountPage({
  title,
  onBack,
  actions,
  children,
}: {
  title: string;
  onBack?: () => void;
  /** Buttons at the app bar's end. */
  actions?: ReactNode;
  children: ReactNode;
}) {
  return (
    <main className={styles.page}>
      <header className={styles.appBar} data-quorvs-app-bar="">
        {onBack && (
          <button
            type="button"
            className={styles.back}
            aria-label="Back"
            onClick={onBack}
          >
            <QuorvsIcon icon={BACK_ICON} size={20} />
          </button>
        )}
        <h1 className={styles.title}>{title}</h1>
        {actions && <div className={styles.actions}>{actions}</div>}
      </header>
      <div className={styles.body}>{children}</div>
    </main>
  );
}
