// What the menu's header waits for and draws: the cart's store, the store's menu (its failure
// logged), and the cart and client the "Order again" strip reads.

import type { ApolloClient } from "@apollo/client";
import {
  type Cart,
  cartStatusProvider,
  storeNumberProvider,
} from "@quorvs/cart_manager";
import { useLoggingService } from "@quorvs/logging_service";
import { useProvider } from "@quorvs/providers";
import { useEffect } from "react";

import { graphqlProvider } from "../../app/menu_providers";
import type { Query$MenuCategories$ecommerceProductMenu as Menu } from "../../schemas/graphql/menu_categories.generated";
import { categoriesViewModelProvider } from "./categories_provider";

/** The cart's store and guid, once the cart has both a store and an id; null before. */
export function useMenuCart(): {
  readonly storeNumber: number;
  readonly cartGuid: string;
} | null {
  const cart = useProvider(cartStatusProvider).cart ?? null;
  const storeNumber = useProvider(storeNumberProvider);
  return storeNumber === null || cart === null
    ? null
    : { storeNumber, cartGuid: cart.guid };
}

export type StoreMenu =
  | { readonly kind: "loading" }
  | { readonly kind: "error" }
  | { readonly kind: "menu"; readonly menu: Menu };

/** The store's menu; a failure is logged at shout level, and shown until a reload settles. */
export function useStoreMenu(storeNumber: number): StoreMenu {
  const categories = useProvider(categoriesViewModelProvider(storeNumber));
  const logging = useLoggingService();
  const error = categories.status === "error" ? categories.error : null;
  useEffect(() => {
    if (error === null) return;
    logging.shout(
      "Error fetching menu categories",
      error instanceof Error ? error.name : typeof error,
      { error, stackTrace: error instanceof Error ? error.stack : undefined },
    );
  }, [error, logging]);
  if (categories.status === "error" && !categories.isRefreshing)
    return { kind: "error" };
  const menu = categories.data?.ecommerceProductMenu;
  return menu ? { kind: "menu", menu } : { kind: "loading" };
}

/** What the "Order again" strip reads: the cart and the client; null without a cart. */
export function useOrderAgainSource(): {
  readonly client: ApolloClient;
  readonly cart: Cart;
} | null {
  const client = useProvider(graphqlProvider);
  const cart = useProvider(cartStatusProvider).cart ?? null;
  return cart ? { client, cart } : null;
}
