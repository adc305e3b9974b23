import {
  IconDataSolid,
  LoadingRooster,
  QuorvsIcon,
} from "@quorvs/design_system";
import { useNavigation } from "@quorvs/shared";
import type { ReactNode } from "react";

import { accountRouteTable } from "../routing/account_route_table";
import styles from "./account_page_frame.module.css";

const BACK = new IconDataSolid(0xf060);
const CLOSE = new IconDataSolid(0xf00d);

/** An account page: the app bar with its title and a way back, and the page's body. */
export function AccountPageFrame({
  title,
  leading = "back",
  onLeadingPressed,
  children,
}: {
  title: string;
  leading?: "back" | "close";
  /** Instead of going back a page. */
  onLeadingPressed?: () => void;
  children: ReactNode;
}) {
  const navigation = useNavigation(accountRouteTable);
  return (
    <div className={styles.page}>
      <header className={styles.appBar} data-quorvs-app-bar="">
        <button
          type="button"
          className={styles.leading}
          aria-label={leading === "back" ? "Back" : "Close"}
          onClick={() =>
            onLeadingPressed ? onLeadingPressed() : navigation.pop()
          }
        >
          <QuorvsIcon icon={leading === "back" ? BACK : CLOSE} size={20} />
        </button>
        <h1 className={styles.title}>{title}</h1>
      </header>
      <div className={styles.body}>{children}</div>
    </div>
  );
}

/** The centred loading animation of a page's first load. */
export function AccountPageLoading() {
  return (
    <div className={styles.centred} role="status">
      <LoadingRooster size={60} matte="white" />
    </div>
  );
}
