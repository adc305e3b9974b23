/*
 * Checks which variables the transactions query sends, using a scripted client that answers with
 * an empty page and records what was sent.
 */
import { scriptedClient } from "@quorvs/shared";

import { query$TransactionsQuery } from "../../schemas/graphql/transactions.generated";

describe("TransactionsQuery", () => {
  it.each([1, 2])(
    "asks for page %i alone, leaving the page size to the server",
    async (page) => {
      const { client, sent } = scriptedClient(() => ({
        myTransactions: {
          __typename: "TransactionsPayload",
          pageInfo: null,
          transactions: [],
          errors: [],
        },
        myUserPreferences: {
          __typename: "UserPreferences",
          favoriteOrder: null,
        },
      }));
      await query$TransactionsQuery(client, {
        variables: { page },
        fetchPolicy: "network-only",
      });
      // The whole list is compared, so a second request or a page size among the variables fails
      // the test.
      expect(sent.map((s) => s.variables)).toEqual([{ page }]);
    },
  );
});
