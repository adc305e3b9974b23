import type { ApolloClient } from "@apollo/client";
import {
  QuorvsAssets,
  QuorvsCard,
  QuorvsFilledButton,
  QuorvsIcon,
  EdgeInsets,
  NumberFormatting,
  Skeleton,
  showQuorvsBottomSheet,
} from "@quorvs/design_system";
import { GoToRewardsTabNavigationEvent, useEventBus } from "@quorvs/event_bus";
import type { ReactNode } from "react";

import { useCallerScope } from "../../routing/caller_scope";
import { Enum$RewardType } from "../../schemas/graphql/schema.generated";
import {
  EXPIRING_SOON_DAYS,
  isExpiringSoon,
  readyToUseBar,
  showsChooseReward,
} from "../states/rewards_points_card_state";
import {
  getRewardsPointsConversionHistoryProvider,
  rewardBalanceProvider,
} from "../view_models/reward_providers";
import styles from "./rewards_points_card.module.css";
import {
  CASH_ICON,
  FUEL_ICON,
  RewardsPointsDetails,
  money,
} from "./rewards_points_details";
import { useProvider } from "@quorvs/providers";

export type RewardsPointsCardProps = {
  client: ApolloClient;
  showChooseReward: boolean;
  /** Shown while the figures load; a shimmering box by default. */
  loadingView?: ReactNode;
};

/**
 * The member's points, with the cash and fuel discount ready to use under it; the bar opens
 * their details. A failed load hides the card without a word.
 */
export function RewardsPointsCard({
  client,
  showChooseReward,
  loadingView,
}: RewardsPointsCardProps) {
  const bus = useEventBus();
  const inCallerScope = useCallerScope();
  const balance = useProvider(rewardBalanceProvider(client));
  const cash = useProvider(
    getRewardsPointsConversionHistoryProvider({
      graphQLClient: client,
      rewardType: Enum$RewardType.QUORVS_CASH,
    }),
  );
  const fuel = useProvider(
    getRewardsPointsConversionHistoryProvider({
      graphQLClient: client,
      rewardType: Enum$RewardType.FUEL,
    }),
  );
  const states = [balance, cash, fuel];
  if (states.some((state) => state.status === "error")) return null;
  if (
    balance.status !== "data" ||
    cash.status !== "data" ||
    fuel.status !== "data"
  ) {
    return (
      loadingView ?? (
        <div role="status" aria-label="Loading your points">
          <Skeleton height={124} />
        </div>
      )
    );
  }
  const { pointBalance, quorvsCashBalance, fuelBalance } =
    balance.data.myRewardBalance;
  const cashHistory = cash.data.myRewardPointConversionHistoryV2.history;
  const fuelHistory = fuel.data.myRewardPointConversionHistoryV2.history;
  const bar = readyToUseBar(
    quorvsCashBalance,
    fuelBalance,
    isExpiringSoon(cashHistory, fuelHistory),
  );
  const withButton = showsChooseReward(showChooseReward, pointBalance);

  const onBar = () =>
    void showQuorvsBottomSheet(
      inCallerScope(
        <RewardsPointsDetails
          key="ready_to_use_points_details"
          cashHistory={cashHistory}
          fuelHistory={fuelHistory}
          quorvsCashBalance={quorvsCashBalance}
          fuelBalance={fuelBalance}
          expiringSoonDays={EXPIRING_SOON_DAYS}
        />,
      ),
      { title: "Ready to use points", isDismissible: true, enableDrag: true },
    );

  return (
    <div className={styles.card}>
      <QuorvsCard
        borderRadius={12}
        insets={EdgeInsets.symmetric({ horizontal: 16, vertical: 12 })}
      >
        <img
          className={styles.logo}
          src={QuorvsAssets.quorvsRewardsLogo}
          alt="Quorv's Rewards"
        />
        <div
          className={styles.balanceRow}
          data-spread={withButton ? "" : undefined}
        >
          <p className={styles.balance}>
            <strong>
              {NumberFormatting.format(pointBalance, { showDecimals: false })}
            </strong>{" "}
            pts
          </p>
          {withButton && (
            <QuorvsFilledButton
              className={styles.choose}
              onPressed={() =>
                bus.fire(new GoToRewardsTabNavigationEvent("Redeem Points"))
              }
            >
              Choose Reward
            </QuorvsFilledButton>
          )}
        </div>
      </QuorvsCard>
      {bar && (
        <button
          type="button"
          className={styles.bar}
          data-expiring={bar.title === "Expiring soon:" ? "" : undefined}
          aria-haspopup="dialog"
          onClick={onBar}
        >
          <span>{bar.title}</span>
          {bar.showsCash && (
            <span className={styles.amount}>
              <QuorvsIcon icon={CASH_ICON} size={16} />
              {money(quorvsCashBalance)}
            </span>
          )}
          {bar.showsFuel && (
            <span className={styles.amount}>
              <QuorvsIcon icon={FUEL_ICON} size={16} />
              {money(fuelBalance)}/gal
            </span>
          )}
        </button>
      )}
    </div>
  );
}
