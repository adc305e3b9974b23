/*
 * Takes the CMS client from its provider, runs the query and passes on the data of the first
 * scratchGame entry alone. A null client or an answer without that data becomes a thrown error, so
 * readers never receive empty content as a value.
 */
import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
import { asyncProvider } from "@quorvs/providers";

import { builderGraphqlProvider } from "../../app/rewards_providers";
import {
  type Query$ScratchMatchWin$scratchGame$data,
  query$ScratchMatchWin,
} from "../../schemas/builder/scratch_match_win.generated";

/** The game's CMS content (cover, start-screen texts), always from the network. */
export const scratchGameProvider =
  asyncProvider<Query$ScratchMatchWin$scratchGame$data>(
    async (get) => {
      const client = get(builderGraphqlProvider);
      if (!client) throw new Error("No CMS client");
      const result = await query$ScratchMatchWin(client, {
        fetchPolicy: FETCH_POLICIES.networkOnly,
      });
      const data = result.parsedData?.scratchGame?.[0]?.data;
      // Usable data wins even if the result also carries an exception; the exception is thrown
      // only when the data is missing, with a TypeError when there is none to throw.
      if (!data)
        throw result.exception ?? new TypeError("No scratch game content");
      return data;
    },
    { name: "scratchGameProvider", autoDispose: true },
  );
