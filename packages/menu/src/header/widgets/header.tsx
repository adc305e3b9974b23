/*
 * Draws the menu in stages: Header waits for the cart, StoreMenu for the store's menu, and
 * HeaderSuccessView then puts the view model's state on screen. That view shows either the tabs or
 * the search bar on top, and below it the search categories, the results or the sections. The view
 * model has no access to the page, so the view hands it functions that scroll and measure through
 * one shared anchor element. Sections joins the chips to the product sections through
 * useSectionScrollSync, which relies on both being drawn from the same list in the same order.
 */
import {
  ErrorScreen,
  QuorvsPullToRefresh,
  IconDataSolid,
  LoadingRooster,
  QuorvsIcon,
  QuorvsTabBar,
  QuorvsTabController,
  QuorvsTabControllerProvider,
  scrollContainerOf,
} from "@quorvs/design_system";
import { ReorderableProductsSection } from "@quorvs/shared";
import {
  type ReactNode,
  type RefObject,
  useEffect,
  useMemo,
  useRef,
} from "react";

import { MenuBannerCarousel } from "../../banners/widgets/menu_banner_carousel";
import { MenuCrossSellBottomDrawer } from "../../cross_sell/widgets/menu_cross_sell_bottom_drawer";
import type { Query$MenuCategories$ecommerceProductMenu as Menu } from "../../schemas/graphql/menu_categories.generated";
import { ProductSearchCategoriesView } from "../../search/widgets/product_search_categories_view";
import { SearchBar } from "../../search/widgets/search_bar";
import { SearchResultsList } from "../../search/widgets/search_results_list";
import {
  CategoryProductList,
  ProductListLoading,
} from "../../product_list/widgets/product_list";
import { REORDER_SECTION_CODE } from "../states/menu_categories";
import {
  useMenuCart,
  useOrderAgainSource,
  useStoreMenu,
} from "../view_models/store_menu_view_model";
import { useCrossSellDrawer } from "../view_models/cross_sell_drawer";
import {
  type HeaderViewModel,
  useHeaderViewModel,
} from "../view_models/header_view_model";
import { useSectionScrollSync } from "../view_models/section_scroll_sync";
import { SectionTitle } from "./section_title";

import styles from "./header.module.css";

const SEARCH_ICON = new IconDataSolid(0xf002);

export type HeaderProps = {
  /**
   * A text to search for as soon as the menu is there; null or empty starts no search.
   */
  readonly searchQuery: string | null;
  readonly isSearchMode: boolean;
  /**
   * A new code remounts the whole success view, and with it goes any open search or chosen chip.
   */
  readonly categoryCode: string | null;
  readonly onMenuLocation: (location: string) => void;
  /** The order screen's refresh: the pull to refresh and the error page's retry. */
  readonly onRefresh: () => Promise<void>;
};

function CentredLoading() {
  return (
    <div
      className={styles.centred}
      role="status"
      aria-busy="true"
      aria-label="Loading the menu"
    >
      <LoadingRooster size={60} matte="white" />
    </div>
  );
}

/** The menu of the cart's store: its tabs, chips and sections, and the product search. */
export function Header(props: HeaderProps) {
  const cart = useMenuCart();
  // Returning here keeps the hooks of StoreMenu from running without a store number and a cart
  // guid.
  if (cart === null) return <CentredLoading />;
  return (
    <StoreMenu
      {...props}
      storeNumber={cart.storeNumber}
      cartGuid={cart.cartGuid}
    />
  );
}

function StoreMenu(
  props: HeaderProps & {
    readonly storeNumber: number;
    readonly cartGuid: string;
  },
) {
  const store = useStoreMenu(props.storeNumber);
  if (store.kind === "error") return <ErrorScreen onRetry={props.onRefresh} />;
  if (store.kind === "loading") return <CentredLoading />;
  // The key makes a new categoryCode start a fresh view. The view model reads the code only when
  // it first renders, so without the key a second link would leave the old tab selected. Null and
  // an empty code share one key.
  return (
    <HeaderSuccessView
      key={props.categoryCode ?? ""}
      {...props}
      menu={store.menu}
    />
  );
}

function HeaderSuccessView(
  props: HeaderProps & {
    readonly menu: Menu;
    readonly storeNumber: number;
    readonly cartGuid: string;
  },
) {
  // the top of the menu (the tab row's), from which section offsets are measured
  const top = useRef<HTMLDivElement>(null);
  // inside the scroll container of whichever content shows
  const anchor = useRef<HTMLDivElement>(null);
  // The container is looked up at each call, since the anchor moves to another element when the
  // content changes. Without a container the call does nothing.
  const scrollToTop = () =>
    scrollContainerOf(anchor.current)?.scrollTo({ top: 0 });
  const scrollOffset = () =>
    scrollContainerOf(anchor.current)?.scrollTop ?? null;
  const vm = useHeaderViewModel({ ...props, scrollToTop, scrollOffset });
  const crossSell = useCrossSellDrawer(anchor);
  // Placed after the hooks, because React needs the same hooks in the same order on every render,
  // and a reload may empty the menu or fill it.
  if ((props.menu.subMenus ?? []).length === 0)
    return <div className={styles.centred}>Menu unavailable</div>;
  // Gives whichever content shows its own scroll container, with the anchor inside it. Only one
  // branch below is drawn at a time, so the single anchor ref has one owner.
  const scrolling = (content: ReactNode) => (
    <QuorvsPullToRefresh
      onRefresh={props.onRefresh}
      className={styles.scroller}
    >
      <div ref={anchor}>{content}</div>
    </QuorvsPullToRefresh>
  );
  // The two choices are independent. A failed search shows the search bar above the categories,
  // and a finished one shows it above the results. The categories are tested first, so they cover
  // older results while a new search runs. The key on Sections remounts it for each sub-menu, so
  // which sections may load is worked out afresh for every tab.
  return (
    <div ref={top} className={styles.view}>
      {vm.searching ? (
        <SearchBar
          storeNumber={props.storeNumber}
          text={vm.searchText}
          isLoading={vm.isSearchLoading}
          onTextChanged={vm.onSearchTextChanged}
          onSearch={vm.onSearch}
          onCancel={() => vm.onSearchModeChanged(false)}
        />
      ) : (
        <CategoryTabBar vm={vm} />
      )}
      {vm.showsSearchCategories ? (
        scrolling(<SearchCategories vm={vm} />)
      ) : vm.searchResults ? (
        <SearchResultsList
          results={vm.searchResults}
          selected={vm.selectedSubCategory}
          onChipChosen={vm.selectSubCategory}
          scrolling={scrolling}
        />
      ) : (
        <Sections
          key={vm.selectedSubMenu?.code ?? ""}
          vm={vm}
          storeNumber={props.storeNumber}
          cartGuid={props.cartGuid}
          top={top}
          anchor={anchor}
          scrolling={scrolling}
        />
      )}
      {crossSell.state.isShown && (
        <MenuCrossSellBottomDrawer
          productCode={crossSell.state.productCode}
          onClose={crossSell.onClose}
          controller={crossSell.controller}
        />
      )}
    </div>
  );
}

/** The pinned row of the search button and the sub-menus' tabs. */
function CategoryTabBar({ vm }: { vm: HeaderViewModel }) {
  // Starts at the selected tab, so coming back from a search to another category opens the row in
  // the right place.
  const controller = useMemo(
    () => new QuorvsTabController(vm.tabs.length, vm.selectedTab),
    // a controller per list of tabs; the selection follows below
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [vm.tabs],
  );
  useEffect(() => {
    // The check leaves a controller alone that already stands on the selected tab, such as one
    // just created.
    if (controller.index !== vm.selectedTab)
      controller.animateTo(vm.selectedTab);
  }, [controller, vm.selectedTab]);
  // Kept apart from the effect above, which also runs when the selection changes; disposing there
  // would end a controller still in use.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div className={styles.tabRow} role="group" aria-label="Category tabs">
      <button
        type="button"
        className={styles.iconButton}
        aria-label="Search"
        onClick={vm.onSearchPressed}
      >
        <QuorvsIcon icon={SEARCH_ICON} size={20} />
      </button>
      <div className={styles.tabs} data-testid="menu_category_tab_bar">
        <QuorvsTabControllerProvider controller={controller}>
          <QuorvsTabBar
            tabs={vm.tabs.map((t) => t.name)}
            bottomBorder={false}
            onTap={vm.onTabPressed}
            aria-label="Menu categories"
          />
        </QuorvsTabControllerProvider>
      </div>
    </div>
  );
}

/** The sub-menus to browse instead of searching; they stay while a search runs. */
function SearchCategories({ vm }: { vm: HeaderViewModel }) {
  // The categories are given vm.tabs itself, so the index they report can be used directly by
  // onSearchCategoryChosen. The notice goes away when the next search starts or the search is
  // left.
  return (
    <>
      {vm.searchFailed && (
        <p className={styles.searchNotice} role="alert">
          The search did not go through. Check your connection and search again.
        </p>
      )}
      <ProductSearchCategoriesView
        subMenus={vm.tabs}
        onCategorySelected={(_subMenu, index) =>
          vm.onSearchCategoryChosen(index)
        }
      />
    </>
  );
}

/** The selected tab's chips and one section of products per category, kept in step with the scroll. */
function Sections({
  vm,
  storeNumber,
  cartGuid,
  top,
  anchor,
  scrolling,
}: {
  vm: HeaderViewModel;
  storeNumber: number;
  cartGuid: string;
  top: RefObject<HTMLElement | null>;
  anchor: RefObject<HTMLElement | null>;
  scrolling: (content: ReactNode) => ReactNode;
}) {
  // vm.sections is memoised and selectSubCategory is a state setter, so both keep their identity
  // between renders. The scroll listener depends on them and would otherwise be attached anew on
  // every render.
  const { chipRowRef, sectionsRef, activation, onChipPressed } =
    useSectionScrollSync({
      sections: vm.sections,
      selected: vm.selectedSubCategory,
      onSelected: vm.selectSubCategory,
      top,
      anchor,
    });
  // Still wrapped in scrolling, so pull to refresh and the anchor are there even without a
  // section.
  if (vm.sections.length === 0)
    return scrolling(<div className={styles.spacer} />);
  const subMenu = vm.selectedSubMenu;
  // Slot 0 stands above the sections, slot 1 inside one of them and slot 2 below them all.
  const banners = (slot: 0 | 1 | 2) =>
    subMenu && (
      <MenuBannerCarousel
        slug={subMenu.code}
        slot={slot}
        marketingPlacement={subMenu.marketingPlacement}
        marketingProductFilters={subMenu.marketingProductFilters}
      />
    );
  // the middle carousel follows the products of the second category (the order-again strip is none)
  const middleAfter = vm.sections.filter(
    (s) => s.code !== REORDER_SECTION_CODE,
  )[1]?.code;
  // The chips stay outside the scrolling part, so they remain in sight as the products move. Chip
  // and section share an index, and onChipPressed uses it to find the section element, so a
  // section must not be left out of the second list alone. For reorder, favorites, specialty the
  // middle carousel follows specialty; with a single category there is none. A section not yet
  // activated shows the loading placeholder and passes no products key to its title.
  return (
    <>
      <div
        className={styles.chips}
        role="group"
        aria-label="Subcategories"
        ref={chipRowRef}
      >
        {vm.sections.map((section, index) => (
          <button
            key={section.code}
            type="button"
            className={styles.chip}
            aria-pressed={vm.selectedSubCategory?.code === section.code}
            data-chip={section.code}
            onClick={() => onChipPressed(index)}
          >
            {section.name}
          </button>
        ))}
      </div>
      {scrolling(
        <>
          {banners(0)}
          <div ref={sectionsRef}>
            {vm.sections.map((section, index) => (
              <section
                key={section.code}
                aria-label={section.name}
                data-section={section.code}
              >
                {section.code === REORDER_SECTION_CODE ? (
                  <OrderAgainSection category={vm.selectedSubMenu?.code} />
                ) : (
                  <SectionTitle
                    name={section.name}
                    productsKey={
                      activation.isActivated(index)
                        ? { category: section.code, storeNumber, cartGuid }
                        : null
                    }
                  />
                )}
                {section.code ===
                REORDER_SECTION_CODE ? null : activation.isActivated(index) ? (
                  <CategoryProductList
                    productsKey={{
                      category: section.code,
                      storeNumber,
                      cartGuid,
                    }}
                  />
                ) : (
                  <ProductListLoading />
                )}
                {section.code === middleAfter && banners(1)}
              </section>
            ))}
          </div>
          {banners(2)}
          <div className={styles.spacer} />
        </>,
      )}
    </>
  );
}

/** The "Order again" strip of the selected tab's past products, in front of its sections. */
function OrderAgainSection({ category }: { category: string | undefined }) {
  const source = useOrderAgainSource();
  // Only the strip is left out. Its surrounding section element stays in Sections, so the chips'
  // indexes still match.
  if (!source) return null;
  return (
    <ReorderableProductsSection
      client={source.client}
      cart={source.cart}
      category={category ?? null}
      showQuantityPicker
      cardWidth={272}
    />
  );
}
