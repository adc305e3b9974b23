// The menu's search: suggestions as the customer types (the seeded texts and the store's product
// names), and a search that answers a keyword's redirect, or the matching listings with the
// sub-menus they appear in.
import type { SandboxResolverContext } from "../module";
import { listedProduct, listingsOf } from "./menu_listings";
import {
  requireBearer,
  unknownStore,
  type Input,
  type MenuStore,
} from "./menu_store";

/**
 * Applied after filtering, so it limits the matches shown and not the texts searched.
 */
const MAX_SUGGESTIONS = 8;

export function menuSearchResolvers(store: MenuStore) {
  return {
    ecommerceProductSearchSuggestions: (
      _parent: unknown,
      { input }: Input<{ storeNumber: number; query: string }>,
      ctx: SandboxResolverContext,
    ) => {
      requireBearer(ctx);
      const errors = store.scripted("ecommerceProductSearchSuggestions");
      if (errors) return { suggestions: null, errors };
      if (!store.menuOf(input.storeNumber)) {
        return {
          suggestions: null,
          errors: [unknownStore(input.storeNumber)],
        };
      }
      // The query is not trimmed here, unlike in searchProducts. An empty one is contained in
      // every text, so it answers the first eight.
      const query = input.query.toLowerCase();
      const names = listingsOf(store, input.storeNumber).map(
        ({ product }) => product.menu?.listingName ?? product.name,
      );
      // Seeded texts come before product names and so survive the cut first. The Set drops only
      // exact repeats; texts that differ in case both stay.
      const texts = [...new Set([...store.menus.search.suggestions, ...names])]
        .filter((text) => text.toLowerCase().includes(query))
        .slice(0, MAX_SUGGESTIONS);
      return { suggestions: texts.map((value) => ({ value })), errors: [] };
    },
    searchProducts: (
      _parent: unknown,
      { input }: Input<{ query: string; storeNumber?: number | null }>,
      ctx: SandboxResolverContext,
    ) => {
      requireBearer(ctx);
      const errors = store.scripted("searchProducts");
      // Shared base for the answers without results: every field starts null, and each return
      // overrides what it needs.
      const none = {
        keywordRedirectUrl: null,
        menuSubCategories: null,
        products: null,
      };
      if (errors) return { ...none, errors };
      const storeNumber = input.storeNumber;
      // The loose comparison catches both null and undefined, since the store number is optional
      // here. A search without one is reported as store 0.
      if (storeNumber == null || !store.menuOf(storeNumber)) {
        return {
          ...none,
          errors: [unknownStore(storeNumber ?? 0)],
        };
      }
      const query = input.query.trim().toLowerCase();
      // The lookup uses the trimmed, lower-cased query, so a redirect key must be seeded in lower
      // case to be found: " Deals " looks up "deals". A redirect ends the search with an empty
      // product list, not null.
      const redirect = store.menus.search.keywordRedirects[query];
      if (redirect) {
        return {
          ...none,
          keywordRedirectUrl: redirect,
          products: [],
          errors: [],
        };
      }
      // A blank query must skip the filter, because every name contains the empty string and the
      // whole menu would match. A hit on a sub-menu's code or name brings in all listings of that
      // sub-menu, whatever their own names.
      const matches = query
        ? listingsOf(store, storeNumber).filter(
            ({ product, subMenus }) =>
              (product.menu?.listingName ?? product.name)
                .toLowerCase()
                .includes(query) ||
              subMenus.some(
                (s) =>
                  s.code.includes(query) ||
                  s.name.toLowerCase().includes(query),
              ),
          )
        : [];
      // Collects each sub-menu of the matches once by code, in order of first appearance. These
      // include sub-menus that do not match the query themselves but hold a matching product.
      const facets = new Map<string, { code: string; name: string }>();
      for (const { subMenus } of matches) {
        for (const s of subMenus) facets.set(s.code, s);
      }
      return {
        keywordRedirectUrl: null,
        menuSubCategories: [...facets.values()],
        products: matches.map(({ product, subMenus }) =>
          listedProduct(store, product, storeNumber, subMenus),
        ),
        errors: [],
      };
    },
  };
}
