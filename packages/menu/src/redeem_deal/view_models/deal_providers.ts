import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
// The deal's reads, one provider per distinct argument tuple, through the menu's client.

import { graphqlProvider } from "../../app/menu_providers";
import {
  Options$Query$DealByCode,
  Options$Query$EcommerceDealProductsByCode,
  type Query$DealByCode,
  type Query$EcommerceDealProductsByCode$ecommerceDealProductsByCode as StepProducts,
  query$DealByCode,
  query$EcommerceDealProductsByCode,
} from "../../schemas/graphql/redeem_deal.generated";
import { asyncProvider, providerFamily } from "@quorvs/providers";

export type { StepProducts };

/**
 * The deal for the cart, from the cache when it is there (the menu's cart status drops cached
 * deals when the cart changes). Null when the answer carries no data; data that do not parse
 * fail the provider.
 */
export const getDealByCodeProvider = providerFamily(
  "getDealByCodeProvider",
  ({ cartId, code }: { cartId: string; code: string }) =>
    asyncProvider<Query$DealByCode | null>(
      async (get) => {
        const client = get(graphqlProvider);
        const result = await query$DealByCode(
          client,
          new Options$Query$DealByCode({
            variables: { input: { code, cartId } },
          }),
        );
        return result.parsedData;
      },
      { autoDispose: true },
    ),
);

/** The products of every step of the deal at the cart's store, always from the server. */
export const getDealProductsByCodeProvider = providerFamily(
  "getDealProductsByCodeProvider",
  ({
    cartId,
    code,
    stepCount,
    storeNumber,
  }: {
    cartId: string;
    code: string;
    stepCount: number;
    storeNumber: number | null;
  }) =>
    asyncProvider<readonly StepProducts[]>(
      async (get) => {
        const client = get(graphqlProvider);
        return Promise.all(
          Array.from({ length: stepCount }, async (_, i) => {
            const result = await query$EcommerceDealProductsByCode(
              client,
              new Options$Query$EcommerceDealProductsByCode({
                variables: {
                  input: {
                    code,
                    cartId,
                    ...(storeNumber === null ? {} : { storeNumber }),
                    step: i + 1,
                  },
                },
                fetchPolicy: FETCH_POLICIES.networkOnly,
              }),
            );
            const parsed = result.parsedData;
            if (!parsed)
              throw (
                result.exception ??
                new Error(`No products answered for step ${i + 1}`)
              );
            return parsed.ecommerceDealProductsByCode;
          }),
        );
      },
      { autoDispose: true },
    ),
);
