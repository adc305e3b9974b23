import { Skeleton } from "@quorvs/design_system";
import { RewardsPointsCard } from "@quorvs/shared";
import { useProvider } from "@quorvs/providers";

import { graphqlProvider } from "../../app/home_providers";
import {
  useCarWashCardViewModel,
  useChallengeAlertViewModel,
} from "../view_models/rewards_cards_view_models";
import { CarWashCard } from "./car_wash_card";
import { ChallengeAlert } from "./challenge_alert";

import styles from "./rewards_cards.module.css";

/** The member's rewards on the home page: a new challenge, the points and the washes. */
export function RewardsCardsBlock() {
  const client = useProvider(graphqlProvider);
  const alert = useChallengeAlertViewModel();
  const carWash = useCarWashCardViewModel();
  return (
    <div className={styles.block}>
      <ChallengeAlert {...alert} />
      <RewardsPointsCard
        client={client}
        showChooseReward
        loadingView={<Skeleton height={142} />}
      />
      <CarWashCard {...carWash} />
    </div>
  );
}
