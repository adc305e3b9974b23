import { TabTopBar } from "@quorvs/shared";
import type { ReactNode } from "react";

import logo from "../../../assets/svg/quorvs_rewards_white_logo.svg";

import styles from "./rewards_app_bar.module.css";

/** The red bar of the rewards screens: the logo in the middle, the actions at the right. */
export function RewardsAppBar({
  showActions = true,
  bottom,
}: {
  showActions?: boolean;
  /** Under the bar: the member page's tabs. */
  bottom?: ReactNode;
}) {
  return (
    <TabTopBar
      tone="brand"
      layout="centre"
      title={
        <h1 className={styles.title}>
          <img src={logo} alt="Quorv's Rewards" height={32} />
        </h1>
      }
      showStoreFinder={showActions}
      showCart={showActions}
      bottom={bottom}
    />
  );
}
