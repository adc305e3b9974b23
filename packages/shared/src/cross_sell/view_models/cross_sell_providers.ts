import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
import type { ApolloClient } from "@apollo/client";
import { useCallback } from "react";

import { Options$Query$CrossSellProducts } from "../../schemas/graphql/cross_sell/cross_sell_products.generated";
import {
  queryProvider,
  useInvalidate,
  providerFamily,
} from "@quorvs/providers";

/** Suggestions for a cart, or for one product just added to it (`productCode`). */
export type CrossSellKey = {
  readonly cartId: string;
  readonly client: ApolloClient;
  readonly productCode: string | null;
};

/** The suggestions, always from the server: they follow the cart as it changes. */
export const getCrossSellProductsProvider = providerFamily(
  "getCrossSellProductsProvider",
  ({ cartId, client, productCode }: CrossSellKey) =>
    queryProvider(
      () => ({
        client,
        options: new Options$Query$CrossSellProducts({
          variables: {
            input: productCode === null ? { cartId } : { cartId, productCode },
          },
          fetchPolicy: FETCH_POLICIES.networkOnly,
        }),
      }),
      { autoDispose: true },
    ),
);

/**
 * Loads every shown list of suggestions again, for a cart that changed under them (an
 * order-again or a suggestion card added to it). The lists keep their cards while they reload.
 */
export function useCrossSellRefreshTrigger(): () => void {
  const invalidate = useInvalidate();
  return useCallback(
    () => invalidate(getCrossSellProductsProvider),
    [invalidate],
  );
}
