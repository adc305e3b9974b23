import type { ApolloClient } from "@apollo/client";
import { isSignedInProvider } from "@quorvs/auth_service";
import type { Cart } from "@quorvs/cart_manager";
import {
  GoToProductDetailsScreenNavigationEvent,
  GoToTransactionsScreenEvent,
  type ReorderableProduct,
  useEventBus,
} from "@quorvs/event_bus";
import { useProvider } from "@quorvs/providers";

import { getReorderableProductsSharedProvider } from "./reorderable_products_provider";

/** Whether "Order again" is shown at all: only to a signed-in customer with a cart. */
export function useReorderableProductsSectionViewModel(
  cart: Cart | null | undefined,
): { isShown: boolean } {
  const isSignedIn = useProvider(isSignedInProvider);
  return { isShown: !!cart && isSignedIn };
}

export type OrderAgainStripViewModel = {
  /** While the products load the strip shows its skeleton. */
  isLoading: boolean;
  /** None after a failed load, or when the server has none. */
  products: readonly ReorderableProduct[];
  onViewAll: () => void;
};

/** The products to order again for the cart, and "View all" of the past orders. */
export function useOrderAgainStripViewModel({
  client,
  cart,
  category,
}: {
  client: ApolloClient;
  cart: Cart;
  category: string | null;
}): OrderAgainStripViewModel {
  const bus = useEventBus();
  const value = useProvider(
    getReorderableProductsSharedProvider({
      cartGuid: cart.guid,
      category,
      client,
    }),
  );
  return {
    isLoading: value.status === "loading",
    products: value.status === "data" ? (value.data ?? []) : [],
    onViewAll: () => bus.fire(new GoToTransactionsScreenEvent()),
  };
}

/** A card's tap outside its actions: the product's details. */
export function useUniversalReorderProductCardViewModel(
  product: ReorderableProduct,
): { onOpenProduct: () => void } {
  const bus = useEventBus();
  return {
    onOpenProduct: () =>
      bus.fire(
        new GoToProductDetailsScreenNavigationEvent(
          product.baseProductCode,
          product,
        ),
      ),
  };
}
