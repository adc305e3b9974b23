// The state of the rewards module, shared by its pieces (rewards.ts composes them): the seeded
// configuration, schools and members (points, scan code, converted rewards still to be used), the
// challenges, and the customers the account area's `me` names.
// Made once per sandbox start (once per world).
import type { SandboxContext } from "../module";
import { dayFromToday, daysUntil } from "./signed_in_member";

export type RewardType = "FUEL" | "QUORVS_CASH" | "CHARITY";
export type HistoryType = Exclude<RewardType, "CHARITY">;
export type SeedEntry = { amount: number; expiresInDays: number };
export type SeedMember = {
  pointBalance: number;
  qrCode: string | null;
  referralCode: string | null;
  supportedCharityId: string | null;
  history: Record<HistoryType, SeedEntry[]>;
};
export type Charity = {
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
export type RewardsSeed = {
  pointIncrement: number;
  minimumPointsToConvert: number;
  divisors: Record<RewardType, number>;
  members: Record<string, SeedMember>;
  charities: Charity[];
};
export type Entry = { amount: number; expiresOn: Date };
export type Member = Omit<SeedMember, "history"> & {
  history: Record<HistoryType, Entry[]>;
};
export type Customer = { UID: string; cmn: string; email: string };
export type ConvertInput = {
  pointsToConvert: number;
  rewardType: RewardType;
  charityId?: number | null;
  amount: number;
};

type RewardsState = Omit<RewardsSeed, "members"> & {
  members: Map<string, Member>;
};

export type RewardsStore = {
  state: RewardsState;
  readonly challenges: Record<
    string,
    ({ imageUrl: string } & Record<string, unknown>)[]
  >;
  /** A member's rewards; a customer the seeds do not name starts with none. */
  memberOf(cmn: string): Member;
  /** The member of one of `me`'s users, which carry the customer's UID (or e-mail) as their id. */
  memberOfUser(user: { id: string }): Member | undefined;
  /** The converted rewards still to be used, soonest expiring first. */
  usable(entries: Entry[]): Entry[];
  /** What those rewards add up to. */
  sum(entries: Entry[]): number;
  reset(): void;
};

export function createRewardsStore(context: SandboxContext): RewardsStore {
  const customers = context.readData<Customer[]>("gateway_customers.json");
  const load = (): RewardsState => {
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
  const store: RewardsStore = {
    state: load(),
    challenges: context.readData("reward_challenges.json"),
    memberOf(cmn) {
      let member = store.state.members.get(cmn);
      if (!member) {
        member = {
          pointBalance: 0,
          qrCode: null,
          referralCode: null,
          supportedCharityId: null,
          history: { QUORVS_CASH: [], FUEL: [] },
        };
        store.state.members.set(cmn, member);
      }
      return member;
    },
    memberOfUser(user) {
      // the profile's id is the customer's e-mail address
      const cmn = customers.find(
        (c) => c.UID === user.id || c.email === user.id,
      )?.cmn;
      return cmn === undefined ? undefined : store.state.members.get(cmn);
    },
    usable: (entries) =>
      entries
        .filter((e) => daysUntil(e.expiresOn) >= 0)
        .sort((a, b) => a.expiresOn.getTime() - b.expiresOn.getTime()),
    sum: (entries) =>
      Math.round(
        store.usable(entries).reduce((t, e) => t + e.amount, 0) * 10_000,
      ) / 10_000,
    reset() {
      store.state = load();
    },
  };
  return store;
}
