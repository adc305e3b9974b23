/*
 * Maps the points history query to one of four screen states, each carrying only the data and
 * actions that state needs. Two effects report outward: one fires an analytics event when data has
 * settled, the other logs a failure that left no data. A pull to refresh reloads the query's
 * fields from the server, while a retry only refreshes the provider.
 */
import {
  GoToMenuTabNavigationEvent,
  PointsHistoryEvent,
  useEventBus,
} from "@quorvs/event_bus";
import {
  useProvider,
  useProviderContainer,
  useRefresh,
} from "@quorvs/providers";
import { useCallback, useEffect } from "react";

import { reloadFromServer } from "../../redeem_points/view_models/redeem_points_view_model";
import {
  graphqlProvider,
  loggingServiceProvider,
} from "../../app/rewards_providers";
import {
  type PointsHistoryRow,
  isEmptyHistory,
  pointsHistoryRows,
} from "../states/points_history_rows";

import { pointsHistoryProvider } from "./points_history_provider";

export type PointsHistoryViewModel =
  | { readonly kind: "loading" }
  | { readonly kind: "error"; readonly onRetry: () => Promise<void> }
  | { readonly kind: "empty"; readonly onStartOrder: () => void }
  | {
      readonly kind: "content";
      readonly lifetimePoints: number;
      readonly lifetimeSavings: number;
      readonly rows: readonly PointsHistoryRow[];
      readonly onRefresh: () => Promise<void>;
    };

/**
 * How the member earned their points. "points_history_view" is told once each time a load or a
 * refresh settles with data (the empty state included), not on every render.
 */
export function usePointsHistoryViewModel(): PointsHistoryViewModel {
  const bus = useEventBus();
  const logging = useProvider(loggingServiceProvider);
  const container = useProviderContainer();
  const client = useProvider(graphqlProvider);
  const refresh = useRefresh();
  const value = useProvider(pointsHistoryProvider);
  // Null while a refresh runs, even if earlier data is still held. That passage through null makes
  // the effect below fire again once the refresh settles: 100 points, then null, then 200 gives
  // two events.
  const data =
    value.status === "data" && !value.isRefreshing ? value.data : null;
  useEffect(() => {
    if (data)
      bus.fire(
        new PointsHistoryEvent(
          data.myLifetimeStats.points,
          data.myRewardPointHistory.history.length,
        ),
      );
  }, [data, bus]);
  // A failure that still has earlier data is not logged here, in step with the check further down
  // that shows the error state only when there is no data.
  const error = value.status === "error" && !value.data ? value.error : null;
  useEffect(() => {
    if (error)
      logging.shout("Error loading points history", "PointsHistoryPage", {
        error,
      });
  }, [error, logging]);
  // Figures and entries are separate fields of the query, so both are named for the reload.
  const onRefresh = useCallback(
    () =>
      reloadFromServer(
        container,
        [
          { client, fieldName: "myLifetimeStats" },
          { client, fieldName: "myRewardPointHistory" },
        ],
        [pointsHistoryProvider],
      ),
    [container, client],
  );
  // Every hook sits above this line, because the returns from here on differ from render to
  // render.
  if (value.status === "loading") return { kind: "loading" };
  if (!value.data)
    return { kind: "error", onRetry: () => refresh(pointsHistoryProvider) };
  const { myLifetimeStats: stats, myRewardPointHistory: history } = value.data;
  if (isEmptyHistory(stats.points, stats.savings))
    return {
      kind: "empty",
      onStartOrder: () => bus.fire(new GoToMenuTabNavigationEvent()),
    };
  return {
    kind: "content",
    lifetimePoints: stats.points,
    lifetimeSavings: stats.savings,
    rows: pointsHistoryRows(history.history),
    onRefresh,
  };
}
