import type { Tab } from "../../rewards_page/models/rewards_page";

/** The pages a tab can show, by its CMS title (matched exactly, case included). */
export type TabPage =
  "redeemPoints" | "challenges" | "scratchMatchWin" | "game" | "empty";

export const CHALLENGES_TAB = "Challenges";
export const GAME_TAB = "Game";

const PAGES: Readonly<Record<string, TabPage>> = {
  "Redeem Points": "redeemPoints",
  [CHALLENGES_TAB]: "challenges",
  "Scratch, Match & Win": "scratchMatchWin",
  [GAME_TAB]: "game",
};

export function tabPageOf(title: string): TabPage {
  return Object.hasOwn(PAGES, title) ? PAGES[title]! : "empty";
}

/**
 * The titles to show: the CMS's visible, titled tabs in its order, without "Challenges" unless the
 * member has some, and "Game" last while the game is offered.
 */
export function candidateTitles(
  tabs: readonly Tab[] | null,
  hasChallenges: boolean,
  isGameShown: boolean,
): readonly string[] {
  const titles = (tabs ?? [])
    .filter((tab) => tab.isVisible && tab.title !== null)
    .map((tab) => tab.title!)
    .filter((title) => title !== CHALLENGES_TAB || hasChallenges);
  return isGameShown ? [...titles, GAME_TAB] : titles;
}

/** The tabs shown and the selected one; nothing is shown before the first synchronisation. */
export type RewardsTabs = {
  readonly titles: readonly string[];
  readonly index: number;
  readonly isSynced: boolean;
};

export const UNSYNCED_TABS: RewardsTabs = {
  titles: [],
  index: 0,
  isSynced: false,
};

const indexOr0 = (titles: readonly string[], title: string | null) =>
  title === null ? 0 : Math.max(0, titles.indexOf(title));

/**
 * The tabs after a new list of candidates. The first time the route's tab name picks the tab;
 * later the selected tab is kept by its title, and the first one is selected when it is gone.
 */
export function syncTabs(
  current: RewardsTabs,
  candidates: readonly string[],
  initialTabName: string | null,
): RewardsTabs {
  const isSame =
    candidates.length === current.titles.length &&
    candidates.every((title, i) => title === current.titles[i]);
  if (isSame)
    return { titles: candidates, index: current.index, isSynced: true };
  const remembered =
    current.isSynced && current.titles.length > 0
      ? (current.titles[current.index] ?? null)
      : null;
  const index = !current.isSynced
    ? indexOr0(candidates, initialTabName)
    : indexOr0(candidates, remembered);
  return { titles: candidates, index, isSynced: true };
}

/** The tab another screen asks for by its title; null (no change) when no tab has it. */
export function selectTabNamed(
  current: RewardsTabs,
  title: string,
): RewardsTabs | null {
  const index = current.titles.indexOf(title);
  return index < 0 ? null : { ...current, index };
}

/** The route's "initialTabName" query wins over the view's own name when it is not empty. */
export function effectiveInitialTabName(
  viewTabName: string | null,
  queryTabName: string | null,
): string | null {
  return queryTabName ? queryTabName : viewTabName;
}
