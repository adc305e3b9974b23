import type { ApolloClient } from "@apollo/client";
import { type Cart, cartStatusProvider } from "@quorvs/cart_manager";
import { useProvider } from "@quorvs/providers";

import { graphqlProvider } from "../../app/checkout_providers";

export type CartSuggestionsViewModel = {
  /** The client the shared suggestion sections ask the server with. */
  readonly client: ApolloClient;
  /** The cart manager's cart, whose lines "Order again" shows steppers for. */
  readonly cart: Cart | null;
};

/** What the cart's suggestions ("Delicious additions", "Order again") are drawn from. */
export function useCartSuggestionsViewModel(): CartSuggestionsViewModel {
  return {
    client: useProvider(graphqlProvider),
    cart: useProvider(cartStatusProvider).cart,
  };
}
