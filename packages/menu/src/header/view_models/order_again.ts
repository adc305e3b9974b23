/*
 * Loads the past products of one cart and sub-menu and follows their provider for as long as both
 * stay the same. Each value is stored with the key it was loaded for.
 */
import { isSignedInProvider } from "@quorvs/auth_service";
import type { ReorderableProduct } from "@quorvs/event_bus";
import { getReorderableProductsSharedProvider } from "@quorvs/shared";
import { useEffect, useState } from "react";

import { graphqlProvider } from "../../app/menu_providers";
import {
  listenProvider,
  readProvider,
  useProvider,
  useProviderContainer,
} from "@quorvs/providers";

/**
 * A signed-in customer's products to order again for a sub-menu: null while they load, after a
 * failure, and for a guest (whose past orders are never asked for).
 */
export function useOrderAgainProducts(
  cartGuid: string,
  category: string | null,
): readonly ReorderableProduct[] | null {
  const isSignedIn = useProvider(isSignedInProvider);
  const client = useProvider(graphqlProvider);
  const container = useProviderContainer();
  // After a switch from "guid-1|pizza" to another sub-menu the stored key no longer matches, so
  // the old list is hidden at once, before the effect has run again.
  const [products, setProducts] = useState<{
    key: string;
    list: readonly ReorderableProduct[] | null;
  }>({ key: "", list: null });
  const key = `${cartGuid}|${category ?? ""}`;

  useEffect(() => {
    if (!isSignedIn || category === null) return;
    const provider = getReorderableProductsSharedProvider({
      cartGuid,
      category,
      client,
    });
    const take = () => {
      const value = readProvider(container, provider);
      setProducts({
        key,
        list: value.status === "data" ? (value.data ?? []) : null,
      });
    };
    const stop = listenProvider(container, provider, take);
    // Called once directly too, so a value already loaded is used without waiting for a change.
    take();
    return stop;
  }, [isSignedIn, cartGuid, category, client, container, key]);

  return isSignedIn && products.key === key ? products.list : null;
}
