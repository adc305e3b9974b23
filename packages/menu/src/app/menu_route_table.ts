/*
 * Declares the menu's paths with the query keys and typed extras they take. The catch-all redirect
 * reads the product details path from here but spells out the deal path itself, so a change to
 * that one belongs in both places.
 */
import { defineRoutes, extraOf, optionalExtraOf, route } from "@quorvs/shared";

import type {
  ProductDetailsArguments,
  ReorderDetailsArguments,
} from "./route_arguments";

/** The menu's named routes, with what each takes. */
export const menuRouteTable = defineRoutes({
  menu: route("/menu"),
  redeemDeal: route("/redeem-deal/:dealId"),
  productSearch: route("/menu/search", { query: ["q"] }),
  productDetails: route("/menu/product-details", {
    query: ["code", "checkEdit", "entryNumber", "displayQuantity", "cartFrom"],
    extra: optionalExtraOf<ProductDetailsArguments>(),
  }),
  appRedeemDeal: route("/menu/app-redeem-deal/:dealId", {
    // the tab that leaving the deal returns to
    extra: optionalExtraOf<{ readonly originTab: string }>(),
  }),
  reorderDetails: route("/menu/reorder-details", {
    extra: extraOf<ReorderDetailsArguments>(),
  }),
});

/**
 * Merges this table's type into the shared interface; it exists for type checking only.
 */
declare module "@quorvs/shared" {
  interface AppRouteTables {
    menu: typeof menuRouteTable;
  }
}
