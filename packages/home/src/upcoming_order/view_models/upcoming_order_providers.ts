import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
import type { DealContext } from "@quorvs/cart_manager";
import { asyncProvider, providerFamily } from "@quorvs/providers";

import { graphqlProvider } from "../../app/home_providers";
import {
  type Query$UpcomingOrder,
  query$UpcomingOrder,
} from "../../schemas/graphql/upcoming_order.generated";

/**
 * The customer's upcoming order, always from the server; one member per cart context, so a new
 * store, occasion or time reads it again. The block and the details screen share a member.
 */
export const getMyUpcomingOrderProvider = providerFamily(
  "getMyUpcomingOrderProvider",
  (_cartContext: DealContext) =>
    asyncProvider(
      async (get): Promise<Query$UpcomingOrder> => {
        const result = await query$UpcomingOrder(get(graphqlProvider), {
          fetchPolicy: FETCH_POLICIES.networkOnly,
        });
        if (result.parsedData) return result.parsedData;
        throw result.exception instanceof Error
          ? result.exception
          : new Error("The upcoming order has no answer.");
      },
      { autoDispose: true },
    ),
);
