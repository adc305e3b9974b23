/*
 * Shows the points history screen: a top bar with a back button over a body that follows the view
 * model's kind. Only the body calls the view model hook, so the bar is there whether the data is
 * loading, failed or ready. The actions on screen, retrying, starting an order and refreshing, are
 * the view model's own callbacks passed straight through.
 */
import {
  Color,
  ErrorScreen,
  IconDataLight,
  LoadingRooster,
  QuorvsCard,
  QuorvsFilledButton,
  QuorvsIcon,
  QuorvsPullToRefresh,
  RewardsPointsOverview,
} from "@quorvs/design_system";

import { ScreenTopBar, useNavigation } from "@quorvs/shared";

import { rewardsRouteTable } from "../../app/rewards_route_table";
import { usePointsHistoryViewModel } from "../view_models/points_history_view_model";

import { PointHistoryListTile } from "./point_history_list_tile";
import styles from "./points_history.module.css";

// a receipt: the glyph the design names is not in the free sets
const EMPTY_ICON = new IconDataLight(0xf543);
const BACK = new IconDataLight(0xf053);
const AQUA = new Color(0xffe7f7f8);
const TAUPE = new Color(0xff7a6c6f);

/** "Points History": lifetime points and savings over the entries that earned them. */
export function PointsHistoryPage() {
  const navigation = useNavigation(rewardsRouteTable);
  return (
    <div className={styles.page}>
      <ScreenTopBar
        title="Points History"
        layout="centre"
        leading={{
          icon: BACK,
          label: "Back",
          // The void drops whatever pop returns, so the handler itself returns nothing.
          onPressed: () => void navigation.pop(),
        }}
      />
      <PointsHistoryBody />
    </div>
  );
}

function PointsHistoryBody() {
  const vm = usePointsHistoryViewModel();
  // The cases cover all four kinds, so nothing follows the switch. A kind added to the view model
  // needs its own case here, and each case can read only the fields of its kind.
  switch (vm.kind) {
    case "loading":
      return (
        <div className={styles.centre}>
          <LoadingRooster size={60} />
        </div>
      );
    case "error":
      return <ErrorScreen isEmbedded onRetry={vm.onRetry} />;
    case "empty":
      return (
        <div className={styles.empty}>
          <QuorvsCard borderRadius={8} backgroundColor={AQUA}>
            <div className={styles.emptyCard}>
              <QuorvsIcon icon={EMPTY_ICON} size={48} color={TAUPE} />
              <h2>No points history yet!</h2>
              <QuorvsFilledButton onPressed={vm.onStartOrder}>
                Start an order
              </QuorvsFilledButton>
            </div>
          </QuorvsCard>
        </div>
      );
    case "content":
      // Pulling to refresh is offered in this state only. Rows are keyed by position because they
      // carry no id and two entries may be alike in every field; the tiles hold no state that
      // could end up on the wrong row.
      return (
        <QuorvsPullToRefresh onRefresh={vm.onRefresh}>
          <div className={styles.overview}>
            <RewardsPointsOverview
              lifetimePoints={vm.lifetimePoints}
              lifetimeSavings={vm.lifetimeSavings}
            />
          </div>
          <ul className={styles.rows} aria-label="Points history">
            {vm.rows.map((row, i) => (
              <PointHistoryListTile key={i} row={row} />
            ))}
          </ul>
        </QuorvsPullToRefresh>
      );
  }
}
