import type { ApolloClient } from "@apollo/client";
import { cartStatusProvider } from "@quorvs/cart_manager";
import { useProvider } from "@quorvs/providers";

import { graphqlProvider } from "../../app/menu_providers";

/** What the shared cross-sell drawer reads: the menu's client and the current cart's id. */
export function useCrossSellDrawerSource(): {
  readonly client: ApolloClient;
  readonly cartId: string | null;
} {
  return {
    client: useProvider(graphqlProvider),
    cartId: useProvider(cartStatusProvider).cart?.id ?? null,
  };
}
