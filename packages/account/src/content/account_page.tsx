import {
  IconDataLight,
  IconDataSolid,
  LoadingRooster,
  QuorvsIcon,
} from "@quorvs/design_system";
import { useNavigation } from "@quorvs/shared";
import type { ReactNode } from "react";

import { accountRouteTable } from "../routing/account_route_table";
import styles from "./account_page.module.css";

const BACK_ICON = new IconDataLight(0xf053);
const CLOSE_ICON = new IconDataSolid(0xf00d);

/**
 * An account page: its app bar with the title (and a way back on a pushed page, or a close
 * button with `leading="close"`), then its body.
 */
export function AccountPage({
  title,
  onBack,
  leading = "back",
  actions,
  children,
}: {
  title: string;
  onBack?: () => void;
  leading?: "back" | "close";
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
            aria-label={leading === "back" ? "Back" : "Close"}
            onClick={onBack}
          >
            <QuorvsIcon
              icon={leading === "back" ? BACK_ICON : CLOSE_ICON}
              size={20}
            />
          </button>
        )}
        <h1 className={styles.title}>{title}</h1>
        {actions && <div className={styles.actions}>{actions}</div>}
      </header>
      <div className={styles.body}>{children}</div>
    </main>
  );
}

/** Back a page of the account's stack, for a pushed page's back button. */
export function usePopAccountPage(): () => void {
  const navigation = useNavigation(accountRouteTable);
  return () => void navigation.pop();
}

/** The centred loading animation of a page's first load. */
export function AccountPageLoading() {
  return (
    <div className={styles.centred} role="status">
      <LoadingRooster size={60} matte="white" />
    </div>
  );
}
