// The state of the account-profile module, shared by its pieces (account_profile.ts composes
// them): the seeded customers and their profiles (opt-ins and lifetime figures too), the changes
// that wait for their texted code, and the customers whose accounts are deleted.
// Made once per sandbox start (once per world).
import { GraphQLError } from "graphql/index.js";

import type { SandboxContext } from "../module";
import { signedInMember } from "./signed_in_member";

export type Customer = {
  UID: string;
  cmn: string;
  email: string;
  firstName: string;
  lastName: string;
};
export type Profile = {
  firstName?: string;
  lastName?: string;
  email?: string;
  birthDate: string | null;
  postalCode: string | null;
  mobilePhoneNumber: string | null;
  employeeId: string | null;
  memberSinceDate: string;
  dsarMarketingOptOut: boolean;
  emailOptIn: boolean;
  smsOptIn: boolean;
  userOver21: boolean;
  ageVerified: boolean;
  isTobaccoSubscribed: boolean;
  isAlcoholSubscribed: boolean;
  points: number;
  savings: number;
};
/** What waits for its texted code. */
export type Pending = {
  mobilePhoneNumber?: string;
  employeeId?: string;
  deletion?: boolean;
};
export type PayloadError = { paramName: string | null; message: string };

const BLANK: Profile = {
  birthDate: null,
  postalCode: null,
  mobilePhoneNumber: null,
  employeeId: null,
  memberSinceDate: "2026-01-01",
  dsarMarketingOptOut: false,
  emailOptIn: false,
  smsOptIn: false,
  userOver21: false,
  ageVerified: false,
  isTobaccoSubscribed: false,
  isAlcoholSubscribed: false,
  points: 0,
  savings: 0,
};

export const payload = (...errors: PayloadError[]) => ({ errors });
export const invalidCode = () =>
  payload({
    paramName: "verificationCode",
    message: "Invalid verification code",
  });
export const today = () => new Date().toISOString().slice(0, 10);

export type ProfileStore = {
  readonly customers: readonly Customer[];
  profiles: Record<string, Partial<Profile>>;
  pending: Map<string, Pending>;
  /** The day each customer last changed their mobile number. */
  mobileChangedOn: Map<string, string>;
  deleted: Set<string>;
  /** A customer who still exists; refuses one that does not. */
  customerOf(cmn: string): Customer;
  profileOf(cmn: string): Profile;
  change(cmn: string, fields: Partial<Profile>): void;
  emailOf(cmn: string): string;
  pendingOf(cmn: string): Pending;
  /** The signed-in customer, who must still exist: each change is theirs. */
  signedIn(ctx: Parameters<typeof signedInMember>[0]): string;
  reset(): void;
};

export function createProfileStore(context: SandboxContext): ProfileStore {
  const seed = () =>
    context.readData<Record<string, Partial<Profile>>>("account_profile.json");
  const store: ProfileStore = {
    customers: context.readData<Customer[]>("gateway_customers.json"),
    profiles: seed(),
    pending: new Map(),
    mobileChangedOn: new Map(),
    deleted: new Set(),
    customerOf(cmn) {
      const customer = store.customers.find((c) => c.cmn === cmn);
      if (!customer || store.deleted.has(cmn)) {
        throw new GraphQLError("Unauthorized: no signed-in customer", {
          extensions: { code: "UNAUTHENTICATED" },
        });
      }
      return customer;
    },
    profileOf: (cmn) => ({ ...BLANK, ...store.profiles[cmn] }),
    change(cmn, fields) {
      store.profiles = {
        ...store.profiles,
        [cmn]: { ...store.profileOf(cmn), ...fields },
      };
    },
    emailOf: (cmn) => store.profileOf(cmn).email ?? store.customerOf(cmn).email,
    pendingOf: (cmn) => store.pending.get(cmn) ?? {},
    signedIn(ctx) {
      const cmn = signedInMember(ctx);
      store.customerOf(cmn);
      return cmn;
    },
    reset() {
      store.profiles = seed();
      store.pending = new Map();
      store.mobileChangedOn = new Map();
      store.deleted = new Set();
    },
  };
  return store;
}
