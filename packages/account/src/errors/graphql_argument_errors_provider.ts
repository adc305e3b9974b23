import {
  type AsyncProvider,
  asyncProvider,
  providerFamily,
} from "@quorvs/providers";
import type { GraphQLResultLike } from "@quorvs/shared";

import { loggingServiceProvider } from "../app/account_providers";
import {
  type GraphQLArgumentError,
  readAccountArgumentErrors,
} from "./account_argument_errors";

export type GraphqlArgumentErrorsKey = {
  /** Compared by identity: two answers with equal contents are two keys. */
  readonly result: GraphQLResultLike;
  readonly throwOnErrors: boolean;
};

const graphqlArgumentErrorsFamily = providerFamily(
  "graphqlArgumentErrorsProvider",
  ({ result, throwOnErrors }: GraphqlArgumentErrorsKey) =>
    asyncProvider(
      (get) =>
        Promise.resolve().then(() =>
          readAccountArgumentErrors(result, get(loggingServiceProvider), {
            throwOnErrors,
          }),
        ),
      { autoDispose: true },
    ),
);

/**
 * The refusals in an operation's answer, read once right after the operation returned (never
 * watched). The answer is the key by identity, with `throwOnErrors` false when not given.
 */
export function graphqlArgumentErrorsProvider(
  result: GraphQLResultLike,
  { throwOnErrors = false }: { throwOnErrors?: boolean } = {},
): AsyncProvider<GraphQLArgumentError[]> {
  return graphqlArgumentErrorsFamily({ result, throwOnErrors });
}
