/*
 * Lists the challenges inside a pull-to-refresh area and opens a bottom sheet for a tapped one.
 * The tap goes through the view model, which fires the analytics event before it calls
 * openDetails.
 */
import {
  QuorvsPullToRefresh,
  showQuorvsBottomSheet,
} from "@quorvs/design_system";

import type { Challenge } from "../view_models/challenges_provider";
import { useChallengesViewModel } from "../view_models/challenges_view_model";

import { ChallengeDetails, ChallengeListTile } from "./challenge_tiles";
import styles from "./challenges.module.css";

/**
 * Needs nothing from the component, so it lives outside it; the sheet's result is ignored.
 */
const openDetails = (challenge: Challenge) =>
  void showQuorvsBottomSheet(<ChallengeDetails challenge={challenge} />, {
    showCloseButton: true,
  });

/** The "Challenges" tab: the member's challenges in the programme's order. */
export function ChallengesPage() {
  const vm = useChallengesViewModel(openDetails);
  // Null means no list yet, and then there is nothing to pull either. An empty list still renders
  // the refresh area.
  if (!vm.challenges) return null;
  return (
    <QuorvsPullToRefresh onRefresh={vm.onRefresh}>
      <ul className={styles.list} aria-label="Challenges">
        {vm.challenges.map((challenge) => (
          <li key={challenge.id}>
            <div className={styles.strip} />
            <ChallengeListTile
              challenge={challenge}
              onTap={() => vm.onChallengeTapped(challenge)}
            />
          </li>
        ))}
      </ul>
    </QuorvsPullToRefresh>
  );
}
