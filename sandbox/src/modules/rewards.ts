// The member's rewards: the points balance, converting points into loyalty cash, a fuel discount or
// a school donation, the converted rewards still to be used, the scan code on `me`, and the schools.
// The active challenges come from data/reward_challenges.json (Jane two, Sam none); their pictures
// are drawn by the deals module's picture route.
//
// A converted reward's expiry is kept as a day, so "expires in n days" is counted from the day each
// answer is given. The ready balances are the sums of the rewards still to be used.
//
// This file composes the module's pieces, each of which gets the one state of
// ./rewards_store.ts: the conversion of points in ./rewards_conversion.ts.
import { registerSandboxModule } from "../module";
import { onOrderPlaced } from "./placed_orders";
import { provideQuorvsCashBalance, spendQuorvsCash } from "./quorvs_cash";
import { convertPoints } from "./rewards_conversion";
import {
  createRewardsStore,
  type ConvertInput,
  type Member,
  type RewardType,
} from "./rewards_store";
import { daysUntil, signedInMember } from "./signed_in_member";

registerSandboxModule({
  name: "rewards",
  schemaFiles: ["rewards.graphql"],
  create(context) {
    const store = createRewardsStore(context);
    // an order earns its points once placed, and spends the cash it applied
    onOrderPlaced(context, ({ customer, order }) => {
      if (!customer) return;
      const member = store.memberOf(customer);
      member.pointBalance += order.pointsEarned;
      member.history.QUORVS_CASH = spendQuorvsCash(
        member.history.QUORVS_CASH,
        order.appliedQuorvsCash,
        (e) => daysUntil(e.expiresOn) >= 0,
      );
    });
    provideQuorvsCashBalance(context, (cmn) =>
      store.sum(store.memberOf(cmn).history.QUORVS_CASH),
    );

    return {
      resolvers: {
        Query: {
          myRewardChallenges: (_parent, _args, ctx) => {
            const cmn = signedInMember(ctx);
            const { vendorsOrigin } = context.origins();
            return {
              challenges: (store.challenges[cmn] ?? []).map((challenge) => ({
                ...challenge,
                imageUrl: `${vendorsOrigin}${challenge.imageUrl}`,
              })),
            };
          },
          rewardConfiguration: () => ({
            minimumPointsToConvert: store.state.minimumPointsToConvert,
            pointIncrement: store.state.pointIncrement,
            cashDivisor: store.state.divisors.QUORVS_CASH,
            fuelDivisor: store.state.divisors.FUEL,
            educationDivisor: store.state.divisors.CHARITY,
          }),
          myRewardBalance: (_parent, _args, ctx) => {
            const member = store.memberOf(signedInMember(ctx));
            return {
              pointBalance: member.pointBalance,
              fuelBalance: store.sum(member.history.FUEL),
              quorvsCashBalance: store.sum(member.history.QUORVS_CASH),
            };
          },
          myRewardPointConversionHistoryV2: (
            _parent,
            { input }: { input: { rewardType: RewardType } },
            ctx,
          ) => {
            const member = store.memberOf(signedInMember(ctx));
            const entries =
              input.rewardType === "CHARITY"
                ? []
                : store.usable(member.history[input.rewardType]);
            return {
              history: entries.map((e) => ({
                expirationDateTime: e.expiresOn.toISOString(),
                amount: e.amount,
                expiresInDays: daysUntil(e.expiresOn),
              })),
            };
          },
          availableCharities: (
            _parent,
            { filter, limit }: { filter: string; limit?: number | null },
          ) => {
            const text = filter.trim().toLowerCase();
            const charities = store.state.charities
              .filter((c) =>
                [c.name, c.city, c.postalCode].some((field) =>
                  field.toLowerCase().includes(text),
                ),
              )
              .slice(0, limit ?? 100);
            return {
              charities,
              pageInfo: { previousPage: null, nextPage: null },
            };
          },
          mySupportedCharity: (_parent, _args, ctx) => {
            const id = store.memberOf(signedInMember(ctx)).supportedCharityId;
            return store.state.charities.find((c) => c.id === id) ?? null;
          },
        },
        Mutation: {
          convertRewardPointsV2: (
            _parent,
            { input }: { input: ConvertInput },
            ctx,
          ) => convertPoints(store, signedInMember(ctx), input),
          // an unknown school is refused in the payload; the choice stays as it was
          updateMySelectedCharity: (
            _parent,
            { input }: { input: { id: number } },
            ctx,
          ) => {
            const member = store.memberOf(signedInMember(ctx));
            const school = store.state.charities.find(
              (c) => c.id === String(input.id),
            );
            if (!school) {
              return {
                errors: [{ paramName: "id", message: "No such school" }],
              };
            }
            member.supportedCharityId = school.id;
            return { errors: [] };
          },
        },
        User: {
          qrCode: (user: { id: string }) =>
            store.memberOfUser(user)?.qrCode ?? null,
          referralCode: (user: { id: string }) =>
            store.memberOfUser(user)?.referralCode ?? null,
        },
      },
      control: [
        {
          // body: { "<cmn>": { pointBalance?, qrCode? } }, merged into the members
          method: "POST",
          path: "members",
          handler: ({ request }) => {
            const changes = request.json as Record<
              string,
              Partial<Pick<Member, "pointBalance" | "qrCode">>
            >;
            for (const [cmn, fields] of Object.entries(changes)) {
              Object.assign(store.memberOf(cmn), fields);
            }
            return { status: 204 };
          },
        },
      ],
      reset: () => store.reset(),
    };
  },
});
