import { Skeleton } from "@quorvs/design_system";
import { RewardsPointsCard } from "@quorvs/shared";

import { useRewardsCardsBlockViewModel } from "../view_models/rewards_cards_view_models";
import { CarWashCard } from "./car_wash_card";
import { ChallengeAlert } from "./challenge_alert";

import styles from "./rewards_cards.module.css";

/** The member's rewards on the home page: a new challenge, the points and the washes. */
export function RewardsCardsBlock() {
  const { alert, pointsClient, carWash } = useRewardsCardsBlockViewModel();
  return (
    <div className={styles.block}>
      <ChallengeAlert {...alert} />
      <RewardsPointsCard
        client={pointsClient}
        showChooseReward
        loadingView={<Skeleton height={142} />}
      />
      <CarWashCard {...carWash} />
    </div>
  );
}
