/*
 * Lays out the tab: a pull-to-refresh column with the balance card and the CMS blocks, and a scan
 * button beside it. One view model supplies the refresh handler, the client and the logger.
 */
import { QuorvsPullToRefresh } from "@quorvs/design_system";
import { RewardsPointsCard } from "@quorvs/shared";
import { ScanRewardsButton } from "@quorvs/shared/scan_rewards";

import type { Block } from "../../rewards_page/models/rewards_page";
import { useRedeemPointsViewModel } from "../view_models/redeem_points_view_model";

import { RedeemBlock } from "./redeem_blocks";
import styles from "./redeem_points.module.css";

/** The "Redeem Points" tab: the balance card, the page's blocks and the scan button. */
export function RedeemPoints({ blocks }: { blocks: readonly Block[] }) {
  // The card and the scan button are handed the same client whose cached answers a pull drops, so
  // they must not be given another one.
  const vm = useRedeemPointsViewModel();
  // The scan button stands outside the pull-to-refresh area, so it is not part of the column that
  // is pulled. Blocks without an id are keyed by their position.
  return (
    <div className={styles.tab}>
      <QuorvsPullToRefresh onRefresh={vm.onRefresh}>
        <div className={styles.column}>
          <div className={styles.card}>
            <RewardsPointsCard client={vm.client} showChooseReward={false} />
          </div>
          {blocks.map((block, i) => (
            <RedeemBlock key={block.id ?? i} block={block} />
          ))}
          <div className={styles.spacer} />
        </div>
      </QuorvsPullToRefresh>
      <div className={styles.scan}>
        <ScanRewardsButton client={vm.client} loggingService={vm.logging} />
      </div>
    </div>
  );
}
