import {
  ErrorScreen,
  IconDataLight,
  IconDataSolid,
  LoadingRooster,
} from "@quorvs/design_system";
import { ScreenTopBar, useNavigation } from "@quorvs/shared";
import type { ReactNode } from "react";

import { accountRouteTable } from "../app/account_route_table";
import styles from "./account_page.module.css";

const BACK_ICON = new IconDataLight(0xf053);
const CLOSE_ICON = new IconDataSolid(0xf00d);

/**
 * An account page: its app bar with the title (and a way back on a pushed page, or a close
 * button with `leading="close"`), then its body. Without a title the app bar is a plain one;
 * with `hasAppBar` false the page is its body alone.
 */
export function AccountPage({
  title,
  onBack,
  leading = "back",
  actions,
  hasAppBar = true,
  children,
}: {
  title?: string;
  onBack?: () => void;
  leading?: "back" | "close";
  /** Buttons at the app bar's end. */
  actions?: ReactNode;
  hasAppBar?: boolean;
  children: ReactNode;
}) {
  return (
    <main className={styles.page}>
      {hasAppBar && (
        <AccountAppBar
          title={title}
          onBack={onBack}
          leading={leading}
          actions={actions}
        />
      )}
      <div className={styles.body}>{children}</div>
    </main>
  );
}

/** The app bar of an account page, also above an error screen, a page landmark of its own. */
function AccountAppBar({
  title,
  onBack,
  leading = "back",
  actions,
}: {
  title?: string | undefined;
  onBack?: (() => void) | undefined;
  leading?: "back" | "close";
  actions?: ReactNode;
}) {
  return (
    <ScreenTopBar
      title={title}
      actions={actions ?? undefined}
      leading={
        onBack && {
          icon: leading === "back" ? BACK_ICON : CLOSE_ICON,
          label: leading === "back" ? "Back" : "Close",
          onPressed: onBack,
        }
      }
    />
  );
}

/**
 * A page whose load failed: the error screen over the whole page, without a retry; with `onBack`,
 * below a plain app bar that leads back.
 */
export function AccountErrorPage({ onBack }: { onBack?: () => void }) {
  return (
    <div className={styles.errorPage}>
      {onBack && <AccountAppBar onBack={onBack} />}
      <ErrorScreen />
    </div>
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
