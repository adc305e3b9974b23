import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
import { cartStatusProvider } from "@quorvs/cart_manager";
import { graphqlProvider } from "../../app/checkout_providers";
import { retainQuorvsCashSelectionProvider } from "../../app/quorvs_cash_selection";
import {
  type Fragment$CartScreenCart,
  query$GetCartScreenCartById,
} from "../../schemas/graphql/cart_screen_cart.generated";
import { Enum$CartByIdContext } from "../../schemas/graphql/schema.generated";
import { asyncProvider, providerFamily } from "@quorvs/providers";

/**
 * The cart as the server prices it, for the cart screen (`isCheckout` false) or the checkout
 * (true). It asks again on every cart status notice and after an invalidation. Each key keeps its
 * own answer (no cache), so the checkout's reading never replaces the cart screen's.
 */
export const getCartScreenCartProvider = providerFamily(
  "getCartScreenCartProvider",
  ({ isCheckout }: { isCheckout: boolean }) =>
    asyncProvider<Fragment$CartScreenCart | null>(
      async (get) => {
        const status = get(cartStatusProvider);
        const client = get(graphqlProvider);
        const isCashRetained = get(retainQuorvsCashSelectionProvider);
        const cartId = status.cart?.id;
        if (!cartId) return null;
        const result = await query$GetCartScreenCartById(client, {
          variables: {
            input: {
              cartId,
              retainQuorvsCashSelection: isCashRetained,
              ...(isCheckout ? { context: Enum$CartByIdContext.CHECKOUT } : {}),
            },
          },
          fetchPolicy: FETCH_POLICIES.noCache,
        });
        if (result.exception) {
          throw new Error(
            `GET_CART_SCREEN_CART_BY_ID : Error getting cart with id ${cartId}: ${result.exception.message}`,
          );
        }
        return result.parsedData?.cartById ?? null;
      },
      { autoDispose: true },
    ),
);
