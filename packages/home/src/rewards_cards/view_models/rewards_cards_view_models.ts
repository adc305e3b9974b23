import type { ApolloClient } from "@apollo/client";
import {
  GetStringListPreference,
  GoToCarWashScreenEvent,
  GoToRewardsTabNavigationEvent,
  SaveStringListPreference,
  useEventBus,
} from "@quorvs/event_bus";
import {
  listenProvider,
  useCommand,
  useProvider,
  useProviderContainer,
} from "@quorvs/providers";
import type { CarWashWallet } from "@quorvs/shared";
import { useEffect, useState } from "react";

import { graphqlProvider } from "../../app/home_providers";
import {
  LAST_ACTIVE_CHALLENGES_KEY,
  shouldHideChallengeAlert,
} from "../states/challenge_alert";
import {
  challengesProvider,
  myCarWashWalletProvider,
} from "./rewards_cards_providers";

export type ChallengeAlertProps =
  | { kind: "hidden" }
  | { kind: "loading" }
  | { kind: "shown"; onOpen: () => void; onClose: () => void };

export type CarWashCardProps =
  | { kind: "hidden" }
  | { kind: "loading" }
  | { kind: "shown"; wallet: CarWashWallet; onOtherWashTypes: () => void };

/**
 * "You have a new challenge": shown while the member has a challenge that was not active when
 * the alert was last closed; each later delivery of the challenges compares again.
 */
export function useChallengeAlertViewModel(): ChallengeAlertProps {
  const bus = useEventBus();
  const container = useProviderContainer();
  const [isHidden, setIsHidden] = useState(false);
  // an alert gone before the preference answers changes nothing: the command drops the answer
  const reading = useCommand(async (ids: readonly string[]) =>
    shouldHideChallengeAlert(
      await bus.request(
        new GetStringListPreference(LAST_ACTIVE_CHALLENGES_KEY),
      ),
      ids,
    ),
  );

  const challenges = useProvider(challengesProvider);
  useEffect(
    () =>
      listenProvider(container, challengesProvider, (value) => {
        const ids = value.status === "data" ? value.data : null;
        if (!ids || ids.length === 0) return;
        // an unread preference leaves the alert as it is
        void reading.run(ids).then((outcome) => {
          if (outcome.kind === "done" && outcome.value !== null)
            setIsHidden(outcome.value);
        });
      }),
    [container, reading],
  );
  if (isHidden) return { kind: "hidden" };
  if (challenges.status === "loading" && !challenges.data)
    return { kind: "loading" };
  const ids = challenges.status === "data" ? challenges.data : [];
  if (ids.length === 0) return { kind: "hidden" };
  return {
    kind: "shown",
    onOpen: () => bus.fire(new GoToRewardsTabNavigationEvent("Challenges")),
    onClose: () => {
      setIsHidden(true);
      void bus
        .request(new SaveStringListPreference(LAST_ACTIVE_CHALLENGES_KEY, ids))
        .catch(() => {});
    },
  };
}

/** The member's washes, or nothing for an empty or failed wallet. */
export function useCarWashCardViewModel(): CarWashCardProps {
  const bus = useEventBus();
  const wallet = useProvider(myCarWashWalletProvider);
  if (wallet.status === "loading" && !wallet.data) return { kind: "loading" };
  const found = wallet.status === "data" ? wallet.data : null;
  if (!found || (found.codes.length === 0 && found.subscriptions.length === 0))
    return { kind: "hidden" };
  return {
    kind: "shown",
    wallet: found,
    onOtherWashTypes: () => bus.fire(new GoToCarWashScreenEvent()),
  };
}

export type RewardsCardsBlockViewModel = {
  readonly alert: ChallengeAlertProps;
  /** The client the shared points card asks the member's figures with. */
  readonly pointsClient: ApolloClient;
  readonly carWash: CarWashCardProps;
};

/** The member's rewards cards on the home page: a new challenge, the points and the washes. */
export function useRewardsCardsBlockViewModel(): RewardsCardsBlockViewModel {
  return {
    alert: useChallengeAlertViewModel(),
    pointsClient: useProvider(graphqlProvider),
    carWash: useCarWashCardViewModel(),
  };
}
