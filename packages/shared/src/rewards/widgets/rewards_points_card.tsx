/*
 * Turns the view model's state into the points card: nothing when hidden, a placeholder while
 * loading, otherwise the balance with an optional button and an optional bar. The hook returns the
 * figures together with the press handlers, so the component itself loads nothing and keeps no
 * state. Button and bar are drawn on separate conditions.
 */
import type { ApolloClient } from "@apollo/client";
import {
  QuorvsAssets,
  QuorvsCard,
  QuorvsFilledButton,
  QuorvsIcon,
  EdgeInsets,
  NumberFormatting,
  Skeleton,
} from "@quorvs/design_system";
import type { ReactNode } from "react";

import { useRewardsPointsCardViewModel } from "../view_models/rewards_points_card_view_model";
import styles from "./rewards_points_card.module.css";
import {
  CASH_ICON,
  FUEL_ICON,
  RewardsPointsDetails,
  money,
} from "./rewards_points_details";

export type RewardsPointsCardProps = {
  client: ApolloClient;
  /**
   * A wish rather than a promise: the button is drawn from the view model's withButton, which
   * stays off at 249 points even when this is true.
   */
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
  // Has to run before the early returns, because React needs the same hooks on every render.
  // RewardsPointsDetails goes in as a component, not an element, which leaves filling its props to
  // the view model.
  const vm = useRewardsPointsCardViewModel(
    client,
    showChooseReward,
    RewardsPointsDetails,
  );
  if (vm.kind === "hidden") return null;
  // The fallback uses ??, so a loadingView of null still gives the shimmering box, while false
  // shows nothing.
  if (vm.kind === "loading") {
    return (
      loadingView ?? (
        <div role="status" aria-label="Loading your points">
          <Skeleton height={124} />
        </div>
      )
    );
  }
  // Reached only once the two returns above have narrowed vm to the state that carries figures.
  // The exact title "Expiring soon:" also switches on the bar's data-expiring attribute, so that
  // wording must change in both places together.
  const { pointBalance, quorvsCashBalance, fuelBalance, bar, withButton } = vm;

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
              onPressed={vm.onChooseReward}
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
          onClick={vm.onBar}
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
