/*
 * Builds the product swimlane's view model from the ad service's list and the cart's status. An
 * add or a remove goes through the cart commands first, and the card's count moves only when the
 * command answers true. The counts sit in component state next to the very list they belong to, so
 * those of an earlier list drop out by comparison, without an effect to reset them.
 */
import {
  CartStatus,
  cartStatusProvider,
  storeNumberProvider,
} from "@quorvs/cart_manager";
import {
  GoToProductDetailsScreenNavigationEvent,
  useEventBus,
} from "@quorvs/event_bus";
import { useCitrusCatalog } from "@quorvs/shared";
import { useProvider } from "@quorvs/providers";
import { useState } from "react";

import { useShowHomeCrossSell } from "../../cross_sell/view_models/home_cross_sell";
import { useOpenOccasionSelector } from "../../home_scaffold/view_models/home_scaffold_view_model";
import { featuredImageUrl } from "../../swimlanes/states/swimlane_cards";
import { useHomeCartCommands } from "../../swimlanes/view_models/home_cart_commands";
import type {
  ProductCardView,
  ProductSwimlaneViewModel,
} from "../../swimlanes/view_models/swimlane_view_models";
import {
  type FeaturedProduct,
  featuredProductsProvider,
} from "./featured_products_providers";

/**
 * "Featured products": the ad service's products for the store. A card counts what this section
 * put into the cart (not the cart's quantity), from 0 again whenever the products load anew.
 */
export function useFeaturedProductsViewModel(): ProductSwimlaneViewModel {
  const event = useProvider(cartStatusProvider);
  const storeNumber = useProvider(storeNumberProvider);
  const catalog = useCitrusCatalog();
  const bus = useEventBus();
  const commands = useHomeCartCommands();
  const showCrossSell = useShowHomeCrossSell();
  const openOccasionSelector = useOpenOccasionSelector();
  const products = useProvider(
    featuredProductsProvider({
      catalog,
      cartGuid: event.cart?.guid ?? null,
      storeNumber,
    }),
  ).data;
  // the counts go with the list they were made for: a new load starts them at 0
  const [counts, setCounts] = useState<{
    readonly of: readonly FeaturedProduct[] | undefined;
    readonly byCode: ReadonlyMap<string, number>;
  }>({ of: products, byCode: new Map() });
  // Compared by reference: when a load yields another array, the cards show 0 in that same render,
  // before any state is written.
  const byCode =
    counts.of === products ? counts.byCode : new Map<string, number>();
  const change = (code: string, by: number) =>
    setCounts((current) => {
      // Works from the state at the time of the update, so two quick adds of one code give 2;
      // counts kept for another list are not carried over.
      const base = current.of === products ? current.byCode : new Map();
      const next = new Map(base);
      next.set(code, (next.get(code) ?? 0) + by);
      return { of: products, byCode: next };
    });
  const cards = (products ?? []).map((p): ProductCardView => ({
    code: p.primaryOption.code,
    name: p.name,
    price: p.price,
    imageUrl: featuredImageUrl(p.images),
    isSponsored: p.citrusId !== null,
    isOutOfStock: p.stock === "OUTOFSTOCK",
    quantity: byCode.get(p.primaryOption.code) ?? 0,
  }));
  // Without cards the title is null too, so a list still missing and an empty one look the same to
  // the widget.
  return {
    title: cards.length > 0 ? "Featured products" : null,
    viewAllKey: "",
    products: cards,
    canAddToCart: event.status === CartStatus.ready,
    onAdd: async (product) => {
      // false also when the section left the screen meanwhile
      if (!(await commands.add(product.code, product.name))) return;
      change(product.code, 1);
      // The drawer opens only after the cart took the product, and is skipped while no page has
      // supplied the function.
      showCrossSell?.(product.code);
    },
    onRemove: async (product) => {
      if (await commands.remove(product.code, product.name))
        change(product.code, -1);
    },
    onStartOrder: async () => {
      await openOccasionSelector();
    },
    onOpen: (product) =>
      bus.fire(new GoToProductDetailsScreenNavigationEvent(product.code)),
    onViewAll: null,
  };
}
