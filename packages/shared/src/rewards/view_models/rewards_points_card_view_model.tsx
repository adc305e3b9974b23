/*
 * Joins three shared reads, the reward balance and the cash and fuel conversion histories, into
 * the one state a points card draws. The hook subscribes to them on each render, settles errors
 * before loading, and gives out figures and callbacks only once all three hold data. The bar's
 * callback opens the details component the caller passed in, filled from the same figures, while
 * choosing a reward only fires a navigation event on the bus.
 */
import type { ApolloClient } from "@apollo/client";
import { showQuorvsBottomSheet } from "@quorvs/design_system";
import { GoToRewardsTabNavigationEvent, useEventBus } from "@quorvs/event_bus";
import { useProvider } from "@quorvs/providers";
import type { ComponentType } from "react";

import { useCallerScope } from "../../routing/caller_scope";
import { Enum$RewardType } from "../../schemas/graphql/schema.generated";
import {
  type ConvertedReward,
  EXPIRING_SOON_DAYS,
  isExpiringSoon,
  readyToUseBar,
  showsChooseReward,
} from "../states/rewards_points_card_state";
import {
  getRewardsPointsConversionHistoryProvider,
  rewardBalanceProvider,
} from "./reward_providers";

export type RewardsPointsCardViewModel =
  /** A figure failed to load: the card is not drawn. */
  | { readonly kind: "hidden" }
  | { readonly kind: "loading" }
  | {
      readonly kind: "ready";
      readonly pointBalance: number;
      readonly quorvsCashBalance: number;
      readonly fuelBalance: number;
      /** The ready-to-use bar under the card, or null for none. */
      readonly bar: ReturnType<typeof readyToUseBar>;
      /** Whether "Choose Reward" is drawn. */
      readonly withButton: boolean;
      readonly onChooseReward: () => void;
      /** Opens the ready-to-use details in a sheet. */
      readonly onBar: () => void;
    };

/** The ready-to-use details' sheet, handed in by the card from beside the sheet's widget. */
export type RewardsPointsDetailsSheet = ComponentType<{
  cashHistory: readonly ConvertedReward[];
  fuelHistory: readonly ConvertedReward[];
  quorvsCashBalance: number;
  fuelBalance: number;
  expiringSoonDays: number;
}>;

/** The member's points, the cash and fuel discount ready to use, and where the card leads. */
export function useRewardsPointsCardViewModel(
  client: ApolloClient,
  showChooseReward: boolean,
  RewardsPointsDetails: RewardsPointsDetailsSheet,
): RewardsPointsCardViewModel {
  const bus = useEventBus();
  const inCallerScope = useCallerScope();
  const balance = useProvider(rewardBalanceProvider(client));
  // Both histories come from the same provider family; the reward type in the argument is what
  // tells the two reads apart.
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
  // One failed read decides the state even while others are pending: balance loaded, cash failed
  // and fuel still loading gives hidden, not loading.
  if ([balance, cash, fuel].some((state) => state.status === "error"))
    return { kind: "hidden" };
  // Spelled out for each read because these checks narrow the types, so the `.data` reads below
  // need no null handling; the `some` above narrows nothing.
  if (
    balance.status !== "data" ||
    cash.status !== "data" ||
    fuel.status !== "data"
  )
    return { kind: "loading" };
  const { pointBalance, quorvsCashBalance, fuelBalance } =
    balance.data.myRewardBalance;
  const cashHistory = cash.data.myRewardPointConversionHistoryV2.history;
  const fuelHistory = fuel.data.myRewardPointConversionHistoryV2.history;
  // The bar takes both spendable balances and one expiry flag drawn from the two histories
  // together; the button depends on the caller's flag and the point balance.
  return {
    kind: "ready",
    pointBalance,
    quorvsCashBalance,
    fuelBalance,
    bar: readyToUseBar(
      quorvsCashBalance,
      fuelBalance,
      isExpiringSoon(cashHistory, fuelHistory),
    ),
    withButton: showsChooseReward(showChooseReward, pointBalance),
    onChooseReward: () =>
      bus.fire(new GoToRewardsTabNavigationEvent("Redeem Points")),
    // The sheet's props are taken from the render whose callback was tapped, so a later reload of
    // the providers does not change the figures handed to an open sheet. Nothing waits for the
    // sheet to close.
    onBar: () =>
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
      ),
  };
}
