/*
 * Holds the header's whole state in one hook: which tab and chip are selected, and how far a
 * search has come. The tab is stored as a code and resolved against the sorted sub-menus on each
 * render, which gives the sections and, through useOrderAgainProducts, the "Order again" entry. A
 * search passes through loading to results or failure, and a run counter shared by onSearch and
 * leaveSearch decides whether a late answer still counts. Effects start the link's search, report
 * the menu location, and give the chip to "Order again" when it arrives.
 */
import {
  SearchTermsEvent,
  FacetsInSearchEvent,
  useEventBus,
} from "@quorvs/event_bus";
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";

import type {
  Fragment$MenuParts,
  Query$MenuCategories$ecommerceProductMenu as Menu,
  Query$MenuCategories$ecommerceProductMenu$subMenus as SubMenu,
} from "../../schemas/graphql/menu_categories.generated";
import type { Query$SearchProducts$searchProducts as SearchResults } from "../../schemas/graphql/menu_search.generated";
import {
  ALL_RESULTS_CODE,
  allResultsChipName,
} from "../../search/states/menu_search";
import { searchProductsProvider } from "../../search/view_models/search_providers";
import { currentMenuLocation } from "../../app/menu_locations";
import {
  defaultSubMenu,
  menuSections,
  orderAgainSection,
  showsOrderAgain,
  sortedBySequence,
  subMenuOfLink,
} from "../states/menu_categories";

import { selectsOrderAgainOnArrival } from "../states/section_scroll_sync";
import { useOrderAgainProducts } from "./order_again";
import { loadProvider, useProviderContainer } from "@quorvs/providers";

export type SelectedSubCategory = {
  readonly code: string;
  readonly name: string;
};

export type HeaderViewModel = {
  readonly tabs: readonly SubMenu[];
  /**
   * Index into tabs, which is in sequence order; 0 when nothing is selected.
   */
  readonly selectedTab: number;
  readonly selectedSubMenu: SubMenu | null;
  readonly sections: readonly Fragment$MenuParts[];
  readonly selectedSubCategory: SelectedSubCategory | null;
  /**
   * Says that the search bar replaces the tabs, while showsSearchCategories says what lies below
   * it. With searching true and showsSearchCategories false, the results are showing.
   */
  readonly searching: boolean;
  readonly showsSearchCategories: boolean;
  readonly isSearchLoading: boolean;
  readonly searchFailed: boolean;
  readonly searchResults: SearchResults | null;
  readonly searchText: string;
  readonly selectSubCategory: (selected: SelectedSubCategory | null) => void;
  readonly onTabPressed: (index: number) => void;
  readonly onSearchPressed: () => void;
  readonly onSearchModeChanged: (searching: boolean) => void;
  readonly onSearch: (text: string) => Promise<void>;
  readonly onSearchTextChanged: (text: string) => void;
  readonly onSearchCategoryChosen: (index: number) => void;
};

/**
 * The menu's browsing and search state: the selected tab (from the link's category code, else
 * the default), its sections and the selected chip, and the search with its results.
 */
export function useHeaderViewModel({
  menu,
  storeNumber,
  cartGuid,
  searchQuery,
  isSearchMode,
  categoryCode,
  onMenuLocation,
  scrollToTop,
  scrollOffset,
}: {
  menu: Menu;
  storeNumber: number;
  cartGuid: string;
  searchQuery: string | null;
  isSearchMode: boolean;
  categoryCode: string | null;
  onMenuLocation: (location: string) => void;
  scrollToTop: () => void;
  /** The page's scroll offset, null before it can scroll. */
  scrollOffset: () => number | null;
}): HeaderViewModel {
  const bus = useEventBus();
  const container = useProviderContainer();
  // The same array is kept until the menu changes, because the tab bar builds a new controller for
  // every new array.
  const tabs = useMemo(() => sortedBySequence(menu.subMenus ?? []), [menu]);
  // Read on the first render only. A later categoryCode does not move the selection by itself; the
  // header remounts the view for that.
  const [selectedCode, setSelectedCode] = useState<string | null>(
    () => subMenuOfLink(menu.subMenus ?? [], categoryCode)?.code ?? null,
  );
  // A code that is null, or that a reloaded menu no longer has, falls back to the default
  // sub-menu.
  const selectedSubMenu =
    tabs.find((t) => t.code === selectedCode) ??
    defaultSubMenu(menu.subMenus ?? []);
  const orderAgain = showsOrderAgain(
    true,
    useOrderAgainProducts(cartGuid, selectedSubMenu?.code ?? null),
  );
  const sections = useMemo(
    () => (selectedSubMenu ? menuSections(selectedSubMenu, orderAgain) : []),
    [selectedSubMenu, orderAgain],
  );
  const [selectedSubCategory, selectSubCategory] =
    useState<SelectedSubCategory | null>(null);
  const hasQuery = (searchQuery ?? "") !== "";
  const [searching, setSearching] = useState(isSearchMode || hasQuery);
  const [showsSearchCategories, setShowsSearchCategories] = useState(
    isSearchMode || hasQuery,
  );
  // Already true on the first render when the link brings a text, since the effect that starts the
  // search runs only after that render.
  const [isSearchLoading, setSearchLoading] = useState(hasQuery);
  const [searchFailed, setSearchFailed] = useState(false);
  const [searchResults, setSearchResults] = useState<SearchResults | null>(
    null,
  );
  const [searchText, setSearchText] = useState(searchQuery ?? "");
  // only the search started last may set the results
  const searchRun = useRef(0);

  const onSearch = async (text: string) => {
    const query = text.trim();
    // Counted up before the check for an empty text, so clearing the field also outdates a running
    // search: "wings" is run 1, the empty text run 2, and the results of run 1 are dropped.
    const run = ++searchRun.current;
    if (query === "") {
      setSearchResults(null);
      setShowsSearchCategories(true);
      return;
    }
    setShowsSearchCategories(true);
    setSearchLoading(true);
    setSearchFailed(false);
    // Fired with the trimmed text in the customer's own casing, before the outcome is known, so
    // failed searches are announced too.
    bus.fire(new SearchTermsEvent(query));
    let results: SearchResults;
    try {
      results = (
        await loadProvider(
          container,
          searchProductsProvider({ query, storeNumber, cartGuid }),
        )
      ).searchProducts;
    } catch {
      // An outdated failure is ignored, or it would show a notice over a newer search that is
      // still running.
      if (run === searchRun.current) {
        setSearchLoading(false);
        setSearchFailed(true);
      }
      return;
    }
    // From here on the run is the latest, and no await follows, so the updates below belong
    // together.
    if (run !== searchRun.current) return;
    const facets = results.menuSubCategories ?? [];
    if (facets.length > 0)
      bus.fire(new FacetsInSearchEvent(facets.map((f) => f.name)));
    setSearching(true);
    setShowsSearchCategories(false);
    setSearchLoading(false);
    setSearchResults(results);
    selectSubCategory({
      code: ALL_RESULTS_CODE,
      name: allResultsChipName(results),
    });
  };

  // "Order again" arriving while the page is at its top takes the chip; further down it stays
  const hadOrderAgain = useRef(orderAgain);
  // The header passes a new scrollOffset on every render; the ref keeps it out of the effect's
  // dependencies.
  const scrollOffsetRef = useRef(scrollOffset);
  useLayoutEffect(() => {
    scrollOffsetRef.current = scrollOffset;
  });
  useEffect(() => {
    // Read and replaced outside the updater below, which must stay pure because React may call it
    // twice.
    const hadOrderAgainBefore = hadOrderAgain.current;
    hadOrderAgain.current = orderAgain;
    const offset = scrollOffsetRef.current();
    // The updater form gets the current chip without making it a dependency, so choosing a chip
    // does not run this effect again.
    selectSubCategory((selected) =>
      selectsOrderAgainOnArrival({
        hadOrderAgain: hadOrderAgainBefore,
        hasOrderAgain: orderAgain,
        searching: searching || showsSearchCategories,
        scrollOffset: offset,
        selectedCode: selected?.code ?? null,
      })
        ? { code: orderAgainSection.code, name: orderAgainSection.name }
        : selected,
    );
  }, [orderAgain, searching, showsSearchCategories]);

  // the link's search runs once the view is there, and again for another link's text
  const [seenQuery, setSeenQuery] = useState(searchQuery);
  // Setting state while rendering makes React render again at once, before the old text is
  // painted. Storing the new value first is what ends the loop.
  if (seenQuery !== searchQuery) {
    setSeenQuery(searchQuery);
    if (searchQuery) setSearchText(searchQuery);
  }
  // a link that asks for the search while the screen is open shows it, wherever the customer is
  const [seenSearchMode, setSeenSearchMode] = useState(isSearchMode);
  if (seenSearchMode !== isSearchMode) {
    setSeenSearchMode(isSearchMode);
    // Skipped when a search is already open, so results on screen are not replaced by the
    // categories.
    if (isSearchMode && !searching && !showsSearchCategories) {
      setSearching(true);
      setShowsSearchCategories(true);
    }
  }
  // onSearch is rebuilt on every render. Through the ref the effect runs only for a new link text,
  // yet uses the current store and cart; layout effects run before ordinary ones, so the ref is up
  // to date by then.
  const onSearchRef = useRef(onSearch);
  useLayoutEffect(() => {
    onSearchRef.current = onSearch;
  });
  useEffect(() => {
    if (searchQuery) void onSearchRef.current(searchQuery);
  }, [searchQuery]);

  const location = currentMenuLocation({
    searching: searching || showsSearchCategories,
    searchText,
    subMenuCode: selectedSubMenu?.code ?? null,
  });
  useEffect(() => onMenuLocation(location), [location, onMenuLocation]);

  // findIndex gives -1 without a match, which Math.max turns into the first tab.
  const selectedTab = Math.max(
    0,
    tabs.findIndex((t) => t.code === selectedSubMenu?.code),
  );

  const leaveSearch = () => {
    // Outdates a search still under way, so its answer cannot reopen the search just left.
    searchRun.current++;
    setSearchResults(null);
    setSearching(false);
    setShowsSearchCategories(false);
    setSearchLoading(false);
    setSearchFailed(false);
  };

  return {
    tabs,
    selectedTab,
    selectedSubMenu,
    sections,
    selectedSubCategory,
    searching,
    showsSearchCategories,
    isSearchLoading,
    searchFailed,
    searchResults,
    searchText,
    selectSubCategory,
    onTabPressed: (index) => {
      const tab = tabs[index];
      // Covers both an index outside the list and a tap on the open tab, which keeps its chip and
      // scroll position.
      if (!tab || tab.code === selectedSubMenu?.code) return;
      setSelectedCode(tab.code);
      selectSubCategory(null);
      scrollToTop();
    },
    onSearchPressed: () => {
      scrollToTop();
      setSearching(true);
      setShowsSearchCategories(true);
    },
    onSearchModeChanged: (on) => {
      if (!on) {
        leaveSearch();
        setSearchText("");
        return;
      }
      setSearching(true);
      setShowsSearchCategories(true);
    },
    onSearch,
    onSearchTextChanged: setSearchText,
    onSearchCategoryChosen: (index) => {
      const tab = tabs[index];
      if (!tab) return;
      leaveSearch();
      setSelectedCode(tab.code);
      // First by sequence, not by place: for specialty (2) and favorites (1) the chip is
      // favorites. A plain tab press selects no chip instead.
      const first = sortedBySequence(tab.subMenus)[0];
      selectSubCategory(first ? { code: first.code, name: first.name } : null);
      scrollToTop();
      setSearchText("");
    },
  };
}
