/*
 * Covers the tab rules as pure functions: which titles are offered, which index is selected after
 * the list changes, and which page a title leads to. The candidate cases start from one CMS list,
 * while the sync and selection cases build their tab states by hand.
 */
import type { Tab } from "../../rewards_page/models/rewards_page";

import {
  type RewardsTabs,
  UNSYNCED_TABS,
  candidateTitles,
  effectiveInitialTabName,
  selectTabNamed,
  syncTabs,
  tabPageOf,
} from "./rewards_tabs";

const tab = (title: string | null, isVisible = true): Tab => ({
  title,
  isVisible,
});
/**
 * The last two entries, one hidden and one untitled, must not turn up in any expected list.
 */
const CMS_TABS = [
  tab("Redeem Points"),
  tab("Challenges"),
  tab("Scratch, Match & Win"),
  tab("Promo", false),
  tab(null),
];
/**
 * Serves as starting state and as expected result, since syncTabs marks whatever it returns as
 * synced.
 */
const synced = (titles: string[], index: number): RewardsTabs => ({
  titles,
  index,
  isSynced: true,
});

describe("candidateTitles", () => {
  it.each([
    {
      name: "member with challenges",
      hasChallenges: true,
      isGameShown: false,
      expected: ["Redeem Points", "Challenges", "Scratch, Match & Win"],
    },
    {
      name: "no challenges drops the tab",
      hasChallenges: false,
      isGameShown: false,
      expected: ["Redeem Points", "Scratch, Match & Win"],
    },
    {
      name: "the game goes last",
      hasChallenges: false,
      isGameShown: true,
      expected: ["Redeem Points", "Scratch, Match & Win", "Game"],
    },
  ])("$name", ({ hasChallenges, isGameShown, expected }) => {
    // "Game" is not in the CMS list; it is appended after the filtering, and so comes last.
    expect(candidateTitles(CMS_TABS, hasChallenges, isGameShown)).toEqual(
      expected,
    );
  });

  it("gives nothing without a tab list", () => {
    // A null list counts as empty, even for a member with challenges.
    expect(candidateTitles(null, true, false)).toEqual([]);
  });
});

describe("syncTabs", () => {
  // In the third case index 1 is "Scratch, Match & Win", which sits at 2 in the new list. Its
  // initial name would give 0, so the case also proves that the route's name is ignored after the
  // first sync. In the fourth the old title is not found, and the -1 from indexOf is raised to 0.
  it.each([
    {
      name: "first time: the route's tab name",
      current: UNSYNCED_TABS,
      candidates: ["Redeem Points", "Challenges"],
      initial: "Challenges",
      index: 1,
    },
    {
      name: "first time: an unknown name selects the first tab",
      current: UNSYNCED_TABS,
      candidates: ["Redeem Points", "Challenges"],
      initial: "Nope",
      index: 0,
    },
    {
      name: "challenges arriving later keep the selected tab by title",
      current: synced(["Redeem Points", "Scratch, Match & Win"], 1),
      candidates: ["Redeem Points", "Challenges", "Scratch, Match & Win"],
      initial: "Redeem Points",
      index: 2,
    },
    {
      name: "the selected tab gone selects the first",
      current: synced(["Redeem Points", "Challenges"], 1),
      candidates: ["Redeem Points"],
      initial: "Challenges",
      index: 0,
    },
    {
      name: "the same titles keep the selection",
      current: synced(["Redeem Points", "Challenges"], 1),
      candidates: ["Redeem Points", "Challenges"],
      initial: null,
      index: 1,
    },
  ])("$name", ({ current, candidates, initial, index }) => {
    // Compares the whole state, so titles and the synced flag are checked along with the index.
    expect(syncTabs(current, candidates, initial)).toEqual(
      synced(candidates, index),
    );
  });
});

describe("selectTabNamed", () => {
  const tabs = synced(["Redeem Points", "Scratch, Match & Win"], 0);
  it.each([
    { title: "Scratch, Match & Win", expected: 1 },
    { title: "Challenges", expected: null },
    { title: "redeem points", expected: null },
  ])("$title gives $expected", ({ title, expected }) => {
    // Null means that no tab has the title and the selection should stay. "redeem points" fails on
    // its case alone.
    expect(selectTabNamed(tabs, title)?.index ?? null).toBe(expected);
  });
});

describe("tab pages and the initial name", () => {
  // "toString" guards the own-property check: a plain lookup would find the function that every
  // object inherits and return it as a page.
  it.each([
    ["Redeem Points", "redeemPoints"],
    ["Challenges", "challenges"],
    ["Scratch, Match & Win", "scratchMatchWin"],
    ["Game", "game"],
    ["challenges", "empty"],
    ["toString", "empty"],
  ])("%s shows %s", (title, page) => {
    expect(tabPageOf(title)).toBe(page);
  });

  // An empty query counts as no query, so the view's own name is used; a filled one wins over it.
  it.each([
    { view: "Challenges", query: null, expected: "Challenges" },
    { view: "Challenges", query: "", expected: "Challenges" },
    { view: null, query: "Game", expected: "Game" },
    { view: "Challenges", query: "Game", expected: "Game" },
  ])("view $view, query $query: $expected", ({ view, query, expected }) => {
    expect(effectiveInitialTabName(view, query)).toBe(expected);
  });
});
