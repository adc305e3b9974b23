import type { ApolloClient } from "@apollo/client";

import {
  Options$Query$reorderableProducts,
  query$reorderableProducts,
} from "../../schemas/graphql/reorder/reorder_products.generated";
import { reorderableProductsOf } from "../models/reorderable_product_mapper";
import { asyncProvider, providerFamily } from "@quorvs/providers";

export type ReorderableProductsKey = {
  readonly cartGuid: string;
  /** A menu category; absent is not sent at all. */
  readonly category: string | null;
  readonly client: ApolloClient;
};

/** At most ten products of past orders for the cart, or none when the server has no list. */
export const getReorderableProductsSharedProvider = providerFamily(
  "getReorderableProductsSharedProvider",
  ({ cartGuid, category, client }: ReorderableProductsKey) =>
    asyncProvider(
      async () => {
        const result = await query$reorderableProducts(
          client,
          new Options$Query$reorderableProducts({
            variables:
              category === null ? { cartGuid } : { cartGuid, category },
          }),
        );
        if (result.exception) throw result.exception;
        return reorderableProductsOf(
          result.parsedData?.ecommerceReorderableProducts ?? null,
        );
      },
      { autoDispose: true },
    ),
);
