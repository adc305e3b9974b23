import { QuorvsTabController } from "@quorvs/design_system";
import { ChangeRewardsInnerTabEvent, useEventBus } from "@quorvs/event_bus";
import { useProvider } from "@quorvs/providers";
import { useEffect, useMemo, useState } from "react";
import { useLocation } from "react-router";

import { challengesProvider } from "../../challenges/view_models/challenges_provider";
import type { Data } from "../../rewards_page/models/rewards_page";
import {
  type RewardsTabs,
  type TabPage,
  UNSYNCED_TABS,
  candidateTitles,
  effectiveInitialTabName,
  selectTabNamed,
  syncTabs,
  tabPageOf,
} from "../states/rewards_tabs";

import { spinToWinGameTabVisibleProvider } from "./game_tab_provider";

export type RewardsLoggedInViewModel =
  | { readonly kind: "loading" }
  | { readonly kind: "empty" }
  | {
      readonly kind: "tabs";
      readonly titles: readonly string[];
      readonly pages: readonly TabPage[];
      /** One per page, kept while its tab is there, wherever the tab moves in the list. */
      readonly pageKeys: readonly string[];
      /**
       * The challenges or the game's offer load again: the view shows only the loader. The pages
       * stay built under it, so that a game in play survives a reload (a flag that changes).
       */
      readonly isReloading: boolean;
      readonly selectedIndex: number;
      readonly controller: QuorvsTabController;
      readonly onTabTapped: (index: number) => void;
    };

/**
 * The member page's tabs: the CMS's visible tabs, "Challenges" only for a member who has some,
 * the game last while it is offered. The route's tab opens first; later lists keep the selected
 * tab by its title, and other screens select one by title with `ChangeRewardsInnerTabEvent`.
 * While the challenges or the game's offer load again, the view is only the loader; the pages
 * stay built under it.
 */
export function useRewardsLoggedInViewModel({
  data,
  initialTabName,
}: {
  data: Data;
  initialTabName: string | null;
}): RewardsLoggedInViewModel {
  const bus = useEventBus();
  const location = useLocation();
  const queryTabName = new URLSearchParams(location.search).get(
    "initialTabName",
  );
  const initial = effectiveInitialTabName(initialTabName, queryTabName);
  const challenges = useProvider(challengesProvider);
  const game = useProvider(spinToWinGameTabVisibleProvider);
  const isLoading =
    challenges.status === "loading" || game.status === "loading";
  // while either loads again (a pull on the challenges included) the view shows only the loader,
  // and the pages are built anew afterwards; the tabs and the selection wait in the state below
  const isReloading = challenges.isRefreshing || game.isRefreshing;
  const hasChallenges =
    challenges.status === "data" && challenges.data.length > 0;
  const isGameShown = game.status === "data" && game.data;
  const candidates = useMemo(
    () => candidateTitles(data.tabs, hasChallenges, isGameShown),
    [data.tabs, hasChallenges, isGameShown],
  );

  const [tabs, setTabs] = useState<RewardsTabs>(UNSYNCED_TABS);
  const isWaiting = isLoading || isReloading;
  const next = isWaiting ? tabs : syncTabs(tabs, candidates, initial);
  if (!isWaiting && !sameTabs(next, tabs)) setTabs(next);

  const titlesKey = tabs.titles.join("\n");
  const controller = useMemo(
    () => new QuorvsTabController(tabs.titles.length, tabs.index),
    // one controller per list of tabs; the selection follows the state below
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [titlesKey],
  );
  useEffect(() => () => controller.dispose(), [controller]);
  useEffect(
    () =>
      controller.addListener(() =>
        setTabs((current) =>
          current.index === controller.index
            ? current
            : { ...current, index: controller.index },
        ),
      ),
    [controller],
  );
  useEffect(() => {
    if (controller.index !== tabs.index && tabs.index < controller.length)
      controller.animateTo(tabs.index);
  }, [controller, tabs.index]);
  useEffect(() => {
    const subscription = bus
      .on(ChangeRewardsInnerTabEvent)
      .subscribe((event) =>
        setTabs(
          (current) => selectTabNamed(current, event.initialTabName) ?? current,
        ),
      );
    return () => subscription.unsubscribe();
  }, [bus]);

  if (!tabs.isSynced) return { kind: "loading" };
  if (tabs.titles.length === 0)
    return { kind: isReloading ? "loading" : "empty" };
  return {
    kind: "tabs",
    titles: tabs.titles,
    pages: tabs.titles.map(tabPageOf),
    pageKeys: pageKeysOf(tabs.titles),
    isReloading,
    selectedIndex: tabs.index,
    controller,
    onTabTapped: (index) => setTabs((current) => ({ ...current, index })),
  };
}

const sameTabs = (a: RewardsTabs, b: RewardsTabs) =>
  a.isSynced === b.isSynced &&
  a.index === b.index &&
  a.titles.length === b.titles.length &&
  a.titles.every((title, i) => title === b.titles[i]);

/** A page's key is its tab's title (and which of the tabs of that title it is). */
function pageKeysOf(titles: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return titles.map((title) => {
    const n = seen.get(title) ?? 0;
    seen.set(title, n + 1);
    return `${title}#${n}`;
  });
}
