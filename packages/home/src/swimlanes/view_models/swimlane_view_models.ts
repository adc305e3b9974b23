/*
 * Turns cart state and server data into the view models of the home page's product, deal and
 * category swimlanes. Each hook reads the store or cart from providers, uses it to key its query,
 * and maps the answer to plain card data with callbacks. The callbacks send cart commands, call
 * the navigator or fire bus events, so the widgets need to know none of these. The hooks differ in
 * how they treat waiting and failure: products simply show nothing, while deals and categories
 * have separate states for them.
 */
import {
  CartStatus,
  cartStatusProvider,
  dealContextProvider,
  storeNumberProvider,
} from "@quorvs/cart_manager";
import {
  GoToMenuTabNavigationEvent,
  GoToProductDetailsScreenNavigationEvent,
  GoToRedeemDealNavigationEvent,
  SelectPromotionAnalyticsEvent,
  useEventBus,
} from "@quorvs/event_bus";
import { useLoggingService } from "@quorvs/logging_service";
import { useFeatureShellServices } from "@quorvs/shared";
import { useInvalidate, useProvider } from "@quorvs/providers";
import { useEffect, useState } from "react";

import { useOpenOccasionSelector } from "../../home_scaffold/view_models/home_scaffold_view_model";
import type {
  Query$GetEcommerceDeals,
  Query$GetEcommerceDeals$ecommerceDeals$groups$deals,
} from "../../schemas/graphql/home_swimlanes.generated";
import {
  dealGroupOf,
  quantityInCart,
  sortedCategories,
  subcategoryTitle,
  viewAllCategory,
} from "../states/swimlane_cards";
import { useHomeCartCommands } from "./home_cart_commands";
import {
  getEcommerceDealsProvider,
  getMenuCategoriesProvider,
  getProductsByCategoryProvider,
} from "./swimlane_providers";

/**
 * One product card. Its code is that of the product's primary option, and the same code is used to
 * count units in the cart, to add or remove them and to open the details.
 */
export type ProductCardView = {
  readonly code: string;
  readonly name: string;
  readonly price: number;
  readonly imageUrl: string | null;
  readonly isSponsored: boolean;
  readonly isOutOfStock: boolean;
  /**
   * Units in the cart, 0 when the product has no entry there.
   */
  readonly quantity: number;
};

export type ProductSwimlaneViewModel = {
  /** Null: the section shows nothing. */
  title: string | null;
  viewAllKey: string;
  products: readonly ProductCardView[];
  /** While the cart needs an occasion the cards offer "Start order". */
  canAddToCart: boolean;
  onAdd: (product: ProductCardView) => Promise<void>;
  onRemove: (product: ProductCardView) => Promise<void>;
  onStartOrder: () => Promise<void>;
  onOpen: (product: ProductCardView) => void;
  /** Null: no "View all". */
  onViewAll: (() => void) | null;
};

/** A category's products: the whole list as cards, added to the cart from the home page. */
export function useSubcategorySwimlaneViewModel(
  label: string,
  subcategory: string,
): ProductSwimlaneViewModel {
  const event = useProvider(cartStatusProvider);
  const storeNumber = useProvider(storeNumberProvider);
  const cart = event.cart;
  const bus = useEventBus();
  const commands = useHomeCartCommands();
  const openOccasionSelector = useOpenOccasionSelector();
  const guid = cart?.guid ?? "";
  // Read on every render, even without a guid, because hooks cannot be called conditionally. Only
  // the data is kept, so a load in progress and a failure both look like a missing list.
  const products = useProvider(
    getProductsByCategoryProvider({
      category: subcategory,
      cartGuid: guid,
      storeNumber,
    }),
  ).data;
  // Without a cart guid the products are dropped even if the query has answered; a null list from
  // the server becomes an empty one.
  const list = guid ? (products ?? []) : [];
  const cards = list.map((p): ProductCardView => ({
    code: p.primaryOption.code,
    name: p.name,
    price: p.price,
    imageUrl: p.images[0]?.url ?? null,
    isSponsored: p.citrusId !== null,
    isOutOfStock: p.stock === "OUTOFSTOCK",
    quantity: quantityInCart(cart, p.primaryOption.code),
  }));
  // No cards means a null title, which hides the section; this covers loading, failure and an
  // empty category alike.
  return {
    title: cards.length > 0 ? subcategoryTitle(label, cards.length) : null,
    viewAllKey: `view${subcategory}Products`,
    products: cards,
    canAddToCart: event.status === CartStatus.ready,
    // The command's boolean is dropped because the command itself tells the customer how it went.
    onAdd: async (product) => {
      await commands.add(product.code, product.name);
    },
    onRemove: async (product) => {
      await commands.remove(product.code, product.name);
    },
    onStartOrder: async () => {
      await openOccasionSelector();
    },
    onOpen: (product) =>
      bus.fire(new GoToProductDetailsScreenNavigationEvent(product.code)),
    // Uses the products of this render; if none has a named sub-category, the menu opens at this
    // swimlane's own category.
    onViewAll: () =>
      bus.fire(
        new GoToMenuTabNavigationEvent(viewAllCategory(list, subcategory)),
      ),
  };
}

export type DealCardView = {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly imageUrl: string | null;
  /**
   * Counted from zero in the group's order; reported to analytics when the deal is picked.
   */
  readonly position: number;
};

/**
 * What the deal section can be. Only a failure with no deals to show becomes "failed"; a group
 * that is missing or has no deals is "nothing".
 */
export type DealSwimlaneViewModel =
  | { readonly kind: "nothing" }
  | { readonly kind: "loading" }
  | { readonly kind: "failed"; readonly onRetry: () => void }
  | {
      readonly kind: "deals";
      readonly title: string;
      /**
       * Built from the group's code: PIZZA-DEALS gives "viewPIZZA-DEALSDeals".
       */
      readonly viewAllKey: string;
      readonly deals: readonly DealCardView[];
      readonly onDeal: (deal: DealCardView) => Promise<void>;
      readonly onViewAll: () => void;
    };

/** A deal group's deals; a pick first makes sure the cart has an occasion. */
export function useHomeSwimlaneSectionViewModel(
  groupId: string,
  label: string | null,
): DealSwimlaneViewModel {
  const event = useProvider(cartStatusProvider);
  const context = useProvider(dealContextProvider);
  const cart = event.cart;
  const bus = useEventBus();
  const invalidate = useInvalidate();
  const { navigator } = useFeatureShellServices();
  const openOccasionSelector = useOpenOccasionSelector();
  const guid = cart?.guid ?? "";
  // The context is part of the key but not of the query's variables: a new one selects another
  // member of the family, with a load state of its own.
  const provider = getEcommerceDealsProvider({
    cartGuid: guid,
    groupId,
    context,
  });
  const deals = useProvider(provider);
  // a new store, occasion or time slot reads the deals anew: the ones shown stay until they come
  const [lastDeals, setLastDeals] = useState<Query$GetEcommerceDeals | null>(
    null,
  );
  // Sets state during render, which React allows for a component's own state and answers by
  // rendering again at once. The comparison ends the loop: once the stored deals are the current
  // ones, nothing is set.
  if (deals.data && deals.data !== lastDeals) setLastDeals(deals.data);
  // The remembered deals stand in only while a read is loading. If that read then fails without
  // data, they are given up and the retry state is shown.
  const shown = deals.data ?? (deals.status === "loading" ? lastDeals : null);
  // The early returns must stay below the hooks, which have to run in the same order on each
  // render. This one comes first, so without a guid neither a spinner nor an error appears.
  if (!guid) return { kind: "nothing" };
  if (deals.status === "loading" && !shown) return { kind: "loading" };
  // Retrying invalidates this exact member, for the current cart, group and context, so that it is
  // read again.
  if (deals.status === "error" && !shown)
    return { kind: "failed", onRetry: () => invalidate(provider) };
  const group = shown
    ? dealGroupOf(shown.ecommerceDeals, groupId, label)
    : null;
  if (!group) return { kind: "nothing" };
  const isReady = event.status === CartStatus.ready;
  return {
    kind: "deals",
    title: group.title,
    viewAllKey: `view${group.code}Deals`,
    deals: group.deals.map(
      (
        deal: Query$GetEcommerceDeals$ecommerceDeals$groups$deals,
        position,
      ) => ({
        id: deal.id,
        name: deal.name,
        description: deal.description,
        imageUrl: deal.image?.url ?? null,
        position,
      }),
    ),
    // Readiness is the value from the render the customer tapped in and is not read again after
    // the wait. An undefined or false answer from the selector ends the pick without any event.
    onDeal: async (deal) => {
      // the selector comes first when the cart needs an occasion; a deal opens only after a start.
      // Not tied to this section's life: the start redraws the page for the cart's new store, and
      // the deal the customer chose must still open then.
      if (!isReady && !(await openOccasionSelector())) return;
      bus.fire(
        new SelectPromotionAnalyticsEvent({
          promotionId: deal.id,
          promotionName: deal.name,
          promotionCreative: "Deal",
          promotionPosition: deal.position,
        }),
      );
      // opened as the home tab's deal, so that leaving it comes back here
      bus.fire(new GoToRedeemDealNavigationEvent(deal.id, "home"));
    },
    // The code is encoded because it sits inside a query string: a code such as A&B would
    // otherwise end the parameter at the ampersand.
    onViewAll: () =>
      void navigator.go(
        `/savings/deals?groupId=${encodeURIComponent(group.code)}&pageId=HOMEPAGE`,
      ),
  };
}

export type CategoriesViewModel =
  | { readonly kind: "nothing" }
  | { readonly kind: "loading" }
  | { readonly kind: "failed" }
  | {
      readonly kind: "categories";
      readonly categories: readonly {
        readonly code: string;
        readonly name: string;
        readonly imageUrl: string | null;
      }[];
      readonly onCategory: (code: string) => void;
      readonly onViewAll: () => void;
    };

/** The menu's categories of the cart's store, in menu order. */
export function useShopByCategoryViewModel(): CategoriesViewModel {
  const storeNumber = useProvider(storeNumberProvider);
  const bus = useEventBus();
  const logging = useLoggingService();
  const menu = useProvider(getMenuCategoriesProvider(storeNumber));
  const subMenus = menu.data?.ecommerceProductMenu.subMenus ?? null;
  // Limited to a finished read, so that a menu still loading is not logged as empty. A null list
  // and an empty one count the same.
  const isEmpty = menu.status === "data" && !subMenus?.length;
  // Logs from an effect, so that repeated renders in the same state do not repeat the message. A
  // read that fails again after another status is logged again.
  useEffect(() => {
    if (menu.status === "error")
      logging.shout("Error loading categories.", "ShopByCategorySwimlane");
    else if (isEmpty)
      logging.shout(
        "Error loading categories for category swimlane.",
        "ShopByCategorySwimlane",
      );
  }, [menu.status, isEmpty, logging]);
  // Loading and failure give way to data already at hand, so a repeated read does not replace the
  // visible categories.
  if (menu.status === "loading" && !menu.data) return { kind: "loading" };
  if (menu.status === "error" && !menu.data) return { kind: "failed" };
  if (!subMenus?.length) return { kind: "nothing" };
  return {
    kind: "categories",
    categories: sortedCategories(subMenus).map((s) => ({
      code: s.code,
      name: s.name,
      imageUrl: s.images[0]?.url ?? null,
    })),
    onCategory: (code) => bus.fire(new GoToMenuTabNavigationEvent(code)),
    // Fired without a code, unlike onCategory, so the event names no category to open.
    onViewAll: () => bus.fire(new GoToMenuTabNavigationEvent()),
  };
}
