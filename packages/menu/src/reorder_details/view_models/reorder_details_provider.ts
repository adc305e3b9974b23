import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
import { graphqlProvider } from "../../app/menu_providers";
import {
  Options$Query$ReorderDetails,
  type Query$ReorderDetails,
  query$ReorderDetails,
} from "../../schemas/graphql/reorder_details.generated";
import { asyncProvider, providerFamily } from "@quorvs/providers";

/**
 * One past order for a cart, always from the server: its lines' stock is the store's of today.
 * An answer without data, or data that do not parse, fail the provider; errors beside data do not.
 */
export const reorderDetailsProvider = providerFamily(
  "reorderDetailsProvider",
  ({ cartGuid, orderId }: { cartGuid: string; orderId: string }) =>
    asyncProvider<Query$ReorderDetails>(
      async (get) => {
        const result = await query$ReorderDetails(
          get(graphqlProvider),
          new Options$Query$ReorderDetails({
            variables: { input: { cartGuid, orderId } },
            fetchPolicy: FETCH_POLICIES.networkOnly,
          }),
        );
        const parsed = result.parsedData;
        if (!parsed)
          throw result.exception ?? new Error("No reorder details answered");
        return parsed;
      },
      { autoDispose: true },
    ),
);
