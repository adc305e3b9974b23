import type { ReactNode } from "react";

import logo from "../../../assets/svg/quorvs_rewards_white_logo.svg";
import { RewardsAppBarActions } from "../../app_bar/widgets/rewards_app_bar_actions";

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
    <header className={styles.appBar}>
      <div className={styles.row}>
        <span className={styles.side} />
        <h1 className={styles.title}>
          <img src={logo} alt="Quorv's Rewards" height={32} />
        </h1>
        <span className={styles.side}>
          {showActions && <RewardsAppBarActions />}
        </span>
      </div>
      {bottom}
    </header>
  );
}
