/*
 * Shows the redeem cards for a given point balance. The view model turns the CMS blocks into card
 * views and reports loading, an error or the finished cards, and each state is drawn in turn.
 */
import { ErrorScreen, Skeleton } from "@quorvs/design_system";

import type { Block } from "../../rewards_page/models/rewards_page";
import { useRedeemCardsViewModel } from "../view_models/redeem_cards_view_model";

import { NotEnoughPointsMessage } from "./not_enough_points_message";
import { QuorvsRedeemPointsCard } from "./quorvs_redeem_points_card";
import styles from "./redeem_points.module.css";

/** The grid of redeem cards, three to a row. */
export function RedeemSectionRewardsCards({
  pointBalance,
  cards,
}: {
  pointBalance: number;
  cards: readonly Block[];
}) {
  const vm = useRedeemCardsViewModel({
    pointBalance,
    cards,
    // Passed in as a function so that the view model can ask for the message with a card's minimum
    // without importing the widget itself.
    renderNotEnoughPoints: (minimum) => (
      <NotEnoughPointsMessage minimum={minimum} />
    ),
  });
  if (vm.kind === "loading")
    return (
      <div
        className={styles.skeleton}
        role="status"
        aria-busy="true"
        aria-label="Loading rewards"
      >
        <div>
          <Skeleton />
        </div>
      </div>
    );
  if (vm.kind === "error")
    return <ErrorScreen isEmbedded onRetry={vm.onRetry} />;
  // Past the two early returns the view model holds the cards, and one aspect ratio shared by all
  // of them keeps the tiles the same shape.
  return (
    <ul className={styles.grid} aria-label="Rewards to redeem">
      {vm.cards.map((card) => (
        <li
          key={card.key}
          style={{ aspectRatio: vm.aspectRatio, listStyle: "none" }}
        >
          <QuorvsRedeemPointsCard card={card} />
        </li>
      ))}
    </ul>
  );
}
