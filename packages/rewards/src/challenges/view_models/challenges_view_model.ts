import { ChallengeClickEvent, useEventBus } from "@quorvs/event_bus";
import { useProviderContainer, useProvider } from "@quorvs/providers";
import { useCallback } from "react";

import { reloadFromServer } from "../../redeem_points/view_models/redeem_points_view_model";
import { graphqlProvider } from "../../app/rewards_providers";

import { type Challenge, challengesProvider } from "./challenges_provider";

export type ChallengesViewModel = {
  /** Null until the first list is in (and after a failure without one): the page stays empty. */
  readonly challenges: readonly Challenge[] | null;
  readonly onRefresh: () => Promise<void>;
  readonly onChallengeTapped: (challenge: Challenge) => void;
};

/** The "Challenges" tab: the member's challenges, a tap tells the analytics first. */
export function useChallengesViewModel(
  openDetails: (challenge: Challenge) => void,
): ChallengesViewModel {
  const bus = useEventBus();
  const container = useProviderContainer();
  const client = useProvider(graphqlProvider);
  const challenges = useProvider(challengesProvider);
  const onRefresh = useCallback(
    () =>
      reloadFromServer(
        container,
        [{ client, fieldName: "myRewardChallenges" }],
        [challengesProvider],
      ),
    [container, client],
  );
  return {
    challenges: challenges.data ?? null,
    onRefresh,
    onChallengeTapped: (challenge) => {
      bus.fire(new ChallengeClickEvent());
      openDetails(challenge);
    },
  };
}
