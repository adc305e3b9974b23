/*
 * Checks which conversion history requests reach a scripted client when two history providers are
 * reloaded. Both are first loaded so that their answers sit in the cache. The reload then drops
 * either one type's answer or those of both, and the log of sent requests shows which reads missed
 * the cache.
 */
import { Enum$RewardType } from "@quorvs/graphql_runtime/schema_types";
import { createProviderContainer, loadProvider } from "@quorvs/providers";
import {
  getRewardsPointsConversionHistoryProvider,
  scriptedClient,
} from "@quorvs/shared";

import {
  memberFiguresRenewed,
  reloadFromServer,
} from "./redeem_points_view_model";

const history = (amount: number) => ({
  __typename: "Query",
  myRewardPointConversionHistoryV2: {
    __typename: "RewardPointConversionHistory",
    history: [
      {
        __typename: "RewardPointConversion",
        expirationDateTime: "2024-02-01T00:00:00Z",
        amount,
        expiresInDays: 3,
      },
    ],
  },
});

describe("reloadFromServer", () => {
  it.each([
    {
      name: "after a conversion, that type's history alone",
      renewedType: Enum$RewardType.FUEL,
      resent: ["FUEL"],
    },
    {
      name: "after a pull, every type's history",
      renewedType: null,
      resent: ["FUEL", "QUORVS_CASH"],
    },
  ])("asks the server again for $name", async ({ renewedType, resent }) => {
    // Counts up with each request, so the first loads answer 1 and 2 and a renewed answer carries
    // a different amount.
    let amount = 1;
    const { client, sent } = scriptedClient(() => history(amount++));
    const container = createProviderContainer();
    const of = (rewardType: Enum$RewardType) =>
      getRewardsPointsConversionHistoryProvider({
        graphQLClient: client,
        rewardType,
      });
    const targets = [of(Enum$RewardType.FUEL), of(Enum$RewardType.QUORVS_CASH)];
    for (const target of targets) await loadProvider(container, target);
    // Forgets the two first loads, so that the log holds only what the reload sends.
    sent.length = 0;

    await reloadFromServer(
      container,
      memberFiguresRenewed(client, null, renewedType),
      targets,
    );
    // Sorted because the targets are refreshed in parallel, so their order is not part of the
    // rule. With FUEL renewed, both targets reload, but QUORVS_CASH is still answered from the
    // cache.
    expect(sent.map((s) => s.variables["rewardType"]).sort()).toEqual(resent);

    // the renewed answers are cached again: the next read asks nothing
    sent.length = 0;
    await reloadFromServer(container, [], targets);
    expect(sent).toEqual([]);
  });
});
