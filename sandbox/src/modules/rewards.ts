// The member's rewards: the points balance, converting points into loyalty cash, a fuel discount or
// a school donation, the converted rewards still to be used, the scan code on `me`, and the schools.
// The active challenges come from data/reward_challenges.json (Jane two, Sam none); their pictures
// are drawn by the deals module's picture route.
//
// A converted reward's expiry is kept as a day, so "expires in n days" is counted from the day each
// answer is given. The ready balances are the sums of the rewards still to be used.
import { registerSandboxModule } from "../module";
import { onOrderPlaced } from "./placed_orders";
import { provideQuorvsCashBalance, spendQuorvsCash } from "./quorvs_cash";
import { dayFromToday, daysUntil, signedInMember } from "./signed_in_member";

type RewardType = "FUEL" | "QUORVS_CASH" | "CHARITY";
type HistoryType = Exclude<RewardType, "CHARITY">;
type Conversion = { minimumPointsToConvert: number; divisor: number };
type SeedEntry = { amount: number; expiresInDays: number };
type SeedMember = {
  pointBalance: number;
  qrCode: string | null;
  referralCode: string | null;
  supportedCharityId: string | null;
  history: Record<HistoryType, SeedEntry[]>;
};
type Charity = {
  id: string;
  name: string;
  line1: string;
  postalCode: string;
  stateAbbreviation: string;
  city: string;
  totalContributions: number;
};
/**
 * One minimum for every reward type, the one the configuration tells the app: each type's divisor
 * is what that many points are worth in it.
 */
type RewardsSeed = {
  pointIncrement: number;
  minimumPointsToConvert: number;
  divisors: Record<RewardType, number>;
  members: Record<string, SeedMember>;
  charities: Charity[];
};
type Entry = { amount: number; expiresOn: Date };
type Member = Omit<SeedMember, "history"> & {
  history: Record<HistoryType, Entry[]>;
};
type Customer = { UID: string; cmn: string; email: string };
type ConvertInput = {
  pointsToConvert: number;
  rewardType: RewardType;
  charityId?: number | null;
  amount: number;
};

const CONVERTED_REWARD_DAYS = 30;

/**
 * What `points` are worth: `divisor` per `minimumPointsToConvert` points; fuel unrounded, the others
 * floored to whole tenths. Worked on whole ten-thousandths so that 0.7 × 700 / 100 is 4.9, not 4.8.
 */
export function conversionValue(
  points: number,
  rewardType: RewardType,
  { minimumPointsToConvert, divisor }: Conversion,
): number {
  const divisorUnits = Math.round(divisor * 10_000);
  if (rewardType === "FUEL") {
    return (divisorUnits * points) / minimumPointsToConvert / 10_000;
  }
  const tenths = Math.floor(
    (divisorUnits * points) / (minimumPointsToConvert * 1_000),
  );
  return tenths / 10;
}

registerSandboxModule({
  name: "rewards",
  schemaFiles: ["rewards.graphql"],
  create(context) {
    const challenges = context.readData<
      Record<string, ({ imageUrl: string } & Record<string, unknown>)[]>
    >("reward_challenges.json");
    const customers = context.readData<Customer[]>("gateway_customers.json");
    const load = () => {
      const seed = context.readData<RewardsSeed>("rewards.json");
      const members = new Map<string, Member>();
      for (const [cmn, member] of Object.entries(seed.members)) {
        const entries = (list: SeedEntry[]) =>
          list.map((e) => ({
            amount: e.amount,
            expiresOn: dayFromToday(e.expiresInDays),
          }));
        members.set(cmn, {
          ...member,
          history: {
            QUORVS_CASH: entries(member.history.QUORVS_CASH),
            FUEL: entries(member.history.FUEL),
          },
        });
      }
      return { ...seed, members };
    };
    let state = load();

    const memberOf = (cmn: string): Member => {
      let member = state.members.get(cmn);
      if (!member) {
        member = {
          pointBalance: 0,
          qrCode: null,
          referralCode: null,
          supportedCharityId: null,
          history: { QUORVS_CASH: [], FUEL: [] },
        };
        state.members.set(cmn, member);
      }
      return member;
    };
    // an order earns its points once placed, and spends the cash it applied
    onOrderPlaced(context, ({ customer, order }) => {
      if (!customer) return;
      const member = memberOf(customer);
      member.pointBalance += order.pointsEarned;
      member.history.QUORVS_CASH = spendQuorvsCash(
        member.history.QUORVS_CASH,
        order.appliedQuorvsCash,
        (e) => daysUntil(e.expiresOn) >= 0,
      );
    });
    // `me` is the account area's; its users carry the customer's UID as their id
    const memberOfUser = (user: { id: string }) => {
      // the profile's id is the customer's e-mail address
      const cmn = customers.find(
        (c) => c.UID === user.id || c.email === user.id,
      )?.cmn;
      return cmn === undefined ? undefined : state.members.get(cmn);
    };
    const usable = (entries: Entry[]) =>
      entries
        .filter((e) => daysUntil(e.expiresOn) >= 0)
        .sort((a, b) => a.expiresOn.getTime() - b.expiresOn.getTime());
    const sum = (entries: Entry[]) =>
      Math.round(usable(entries).reduce((t, e) => t + e.amount, 0) * 10_000) /
      10_000;
    provideQuorvsCashBalance(context, (cmn) =>
      sum(memberOf(cmn).history.QUORVS_CASH),
    );
    const errors = (message: string, paramName: string | null = null) => ({
      errors: [{ paramName, message }],
    });

    function convert(cmn: string, input: ConvertInput) {
      const member = memberOf(cmn);
      const rule: Conversion = {
        minimumPointsToConvert: state.minimumPointsToConvert,
        divisor: state.divisors[input.rewardType],
      };
      if (
        !Number.isInteger(input.pointsToConvert) ||
        input.pointsToConvert < rule.minimumPointsToConvert
      ) {
        return errors(
          `At least ${rule.minimumPointsToConvert} points are needed`,
          "pointsToConvert",
        );
      }
      if (input.pointsToConvert > member.pointBalance) {
        return errors("Not enough points", "pointsToConvert");
      }
      const expected = conversionValue(
        input.pointsToConvert,
        input.rewardType,
        rule,
      );
      if (Math.abs(expected - input.amount) > 1e-9) {
        return errors(
          `The amount for ${input.pointsToConvert} points is ${expected}`,
          "amount",
        );
      }
      if (input.rewardType === "CHARITY") {
        if (input.charityId != null) {
          const charity = state.charities.find(
            (c) => c.id === String(input.charityId),
          );
          if (!charity) return errors("Unknown school", "charityId");
          charity.totalContributions =
            Math.round((charity.totalContributions + input.amount) * 100) / 100;
        }
      } else {
        member.history[input.rewardType].push({
          amount: input.amount,
          expiresOn: dayFromToday(CONVERTED_REWARD_DAYS),
        });
      }
      member.pointBalance -= input.pointsToConvert;
      return { errors: [] };
    }

    return {
      resolvers: {
        Query: {
          myRewardChallenges: (_parent, _args, ctx) => {
            const cmn = signedInMember(ctx);
            const { vendorsOrigin } = context.origins();
            return {
              challenges: (challenges[cmn] ?? []).map((challenge) => ({
                ...challenge,
                imageUrl: `${vendorsOrigin}${challenge.imageUrl}`,
              })),
            };
          },
          rewardConfiguration: () => ({
            minimumPointsToConvert: state.minimumPointsToConvert,
            pointIncrement: state.pointIncrement,
            cashDivisor: state.divisors.QUORVS_CASH,
            fuelDivisor: state.divisors.FUEL,
            educationDivisor: state.divisors.CHARITY,
          }),
          myRewardBalance: (_parent, _args, ctx) => {
            const member = memberOf(signedInMember(ctx));
            return {
              pointBalance: member.pointBalance,
              fuelBalance: sum(member.history.FUEL),
              quorvsCashBalance: sum(member.history.QUORVS_CASH),
            };
          },
          myRewardPointConversionHistoryV2: (
            _parent,
            { input }: { input: { rewardType: RewardType } },
            ctx,
          ) => {
            const member = memberOf(signedInMember(ctx));
            const entries =
              input.rewardType === "CHARITY"
                ? []
                : usable(member.history[input.rewardType]);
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
            const charities = state.charities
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
            const id = memberOf(signedInMember(ctx)).supportedCharityId;
            return state.charities.find((c) => c.id === id) ?? null;
          },
        },
        Mutation: {
          convertRewardPointsV2: (
            _parent,
            { input }: { input: ConvertInput },
            ctx,
          ) => convert(signedInMember(ctx), input),
          // an unknown school is refused in the payload; the choice stays as it was
          updateMySelectedCharity: (
            _parent,
            { input }: { input: { id: number } },
            ctx,
          ) => {
            const member = memberOf(signedInMember(ctx));
            const school = state.charities.find(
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
          qrCode: (user: { id: string }) => memberOfUser(user)?.qrCode ?? null,
          referralCode: (user: { id: string }) =>
            memberOfUser(user)?.referralCode ?? null,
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
              Object.assign(memberOf(cmn), fields);
            }
            return { status: 204 };
          },
        },
      ],
      reset() {
        state = load();
      },
    };
  },
});
