/*
 * Draws the tabs the view model supplies: an app bar with the tab bar, and under it one panel per
 * tab, of which only the selected one is visible. Taps go to the view model, whose new index comes
 * back and decides which panel is hidden. During a reload the loader takes the screen while bar
 * and panels stay mounted but hidden. Page data without blocks, or without tabs, draws nothing and
 * is logged.
 */
import {
  LoadingRooster,
  QuorvsTabBar,
  QuorvsTabControllerProvider,
} from "@quorvs/design_system";
import { useLoggingService } from "@quorvs/logging_service";
import { lazy, Suspense, useEffect } from "react";

import { ChallengesPage } from "../../challenges/widgets/challenges_page";
import { RedeemPoints } from "../../redeem_points/widgets/redeem_points";
import type { Data } from "../../rewards_page/models/rewards_page";
import { RewardsAppBar } from "../../rewards_page/widgets/rewards_app_bar";
import type { TabPage } from "../states/rewards_tabs";
import { useRewardsLoggedInViewModel } from "../view_models/rewards_logged_in_view_model";

import styles from "./rewards_logged_in_view.module.css";

// each game is a chunk of its own, loaded when its tab is built
const ScratchMatchWinPage = lazy(
  () => import("../../scratch_match_win/widgets/scratch_match_win_page"),
);
/**
 * Hidden panels are rendered too, so the import starts as soon as the tab is in the list, not when
 * it is first selected.
 */
const GamePage = lazy(() => import("../../spin_to_win/widgets/game_page"));

/** The member's rewards page: the CMS's tabs over one page each. */
export function RewardsLoggedInView({
  data,
  initialTabName,
}: {
  data: Data;
  initialTabName: string | null;
}) {
  const logging = useLoggingService();
  const vm = useRewardsLoggedInViewModel({ data, initialTabName });
  const hasBlocks = (data.blocks ?? []).length > 0;
  const isEmpty = vm.kind === "empty";
  // Logs one reason at most: missing blocks win over missing tabs. It depends on the two booleans,
  // not on the view model object, which is new on each render and would repeat the log line. It
  // must stay above the early returns, as hooks have to run on every render.
  useEffect(() => {
    if (!hasBlocks)
      logging.shout("Authenticated rewards page data is empty.", "SuccessView");
    else if (isEmpty)
      logging.shout("Authenticated rewards page tabs is empty.", "SuccessView");
  }, [hasBlocks, isEmpty, logging]);
  const loader = (
    <div className={styles.centre}>
      <LoadingRooster size={60} />
    </div>
  );
  // Loading is checked first, so even data without blocks shows the loader until the tabs are
  // known.
  if (vm.kind === "loading") return loader;
  if (!hasBlocks || vm.kind === "empty") return null;
  return (
    <div className={styles.page}>
      {vm.isReloading ? loader : null}
      <div hidden={vm.isReloading}>
        <QuorvsTabControllerProvider controller={vm.controller}>
          <RewardsAppBar
            bottom={
              <div className={styles.tabBar}>
                <QuorvsTabBar
                  tabs={vm.titles}
                  bottomBorder
                  onTap={vm.onTabTapped}
                  aria-label="Rewards"
                />
              </div>
            }
          />
        </QuorvsTabControllerProvider>
      </div>
      {vm.pages.map((page, i) => (
        // every tab's page stays built, also while the view reloads, so each keeps its scroll
        // and state (a game in play included)
        <div
          key={vm.pageKeys[i]}
          className={styles.tabPage}
          hidden={vm.isReloading || i !== vm.selectedIndex}
          role="tabpanel"
          aria-label={vm.titles[i]}
        >
          <TabPageOf page={page} data={data} />
        </div>
      ))}
    </div>
  );
}

/**
 * Each lazy page has its own Suspense boundary, so a chunk still loading puts a loader in its own
 * panel and leaves the bar and the other pages in place.
 */
function TabPageOf({ page, data }: { page: TabPage; data: Data }) {
  switch (page) {
    case "redeemPoints":
      return <RedeemPoints blocks={data.blocks ?? []} />;
    case "challenges":
      return <ChallengesPage />;
    case "scratchMatchWin":
      return (
        <Suspense
          fallback={
            <div className={styles.centre}>
              <LoadingRooster size={60} />
            </div>
          }
        >
          <ScratchMatchWinPage />
        </Suspense>
      );
    case "game":
      return (
        <Suspense
          fallback={
            <div className={styles.centre}>
              <LoadingRooster size={60} />
            </div>
          }
        >
          <GamePage />
        </Suspense>
      );
    // Such a tab keeps its place in the bar, over a blank panel.
    case "empty":
      return null;
  }
}
