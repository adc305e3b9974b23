// The profile's own changes: name and postal code, birth date, e-mail address (one account per
// address), and the notification and offer opt-ins.
import type { SandboxResolverContext } from "../module";
import { payload, type ProfileStore } from "./account_profile_store";

/**
 * Each resolver takes the customer from `signedIn`, which throws for a deleted one, and never from
 * its arguments. Checks come before `store.change`, so a refused input leaves the profile as it
 * was.
 */
export function profileDetailResolvers(store: ProfileStore) {
  return {
    updateCurrentUser: (
      _parent: unknown,
      {
        input,
      }: {
        input: {
          firstName: string;
          lastName: string;
          postalCode?: string;
        };
      },
      ctx: SandboxResolverContext,
    ) => {
      const cmn = store.signedIn(ctx);
      if (input.firstName.trim() === "" || input.lastName.trim() === "") {
        return payload({
          paramName: "firstName",
          message: "A name must not be empty",
        });
      }
      // An absent postal code is left out altogether: a key holding `undefined` would still
      // overwrite the stored value when `change` spreads the fields.
      store.change(cmn, {
        firstName: input.firstName,
        lastName: input.lastName,
        ...(input.postalCode === undefined
          ? {}
          : { postalCode: input.postalCode }),
      });
      return payload();
    },
    updateMyBirthDate: (
      _parent: unknown,
      { input }: { input: string },
      ctx: SandboxResolverContext,
    ) => {
      const cmn = store.signedIn(ctx);
      // "04/01/1990" passes; "4/1/1990" and "1990-04-01" are refused.
      if (!/^\d{2}\/\d{2}\/\d{4}$/.test(input)) {
        return payload({
          paramName: "input",
          message: "A birth date reads MM/DD/YYYY",
        });
      }
      store.change(cmn, { birthDate: input });
      return payload();
    },
    updateMyEmailAddress: (
      _parent: unknown,
      { emailAddress }: { emailAddress: string },
      ctx: SandboxResolverContext,
    ) => {
      const cmn = store.signedIn(ctx);
      // The customer's own address is skipped, so changing only its letter case works. Deleted
      // accounts free their address, and they must be ruled out before `emailOf`, which throws for
      // a deleted customer whose profile holds no e-mail of its own.
      const taken = store.customers.some(
        (c) =>
          c.cmn !== cmn &&
          !store.deleted.has(c.cmn) &&
          store.emailOf(c.cmn).toLowerCase() === emailAddress.toLowerCase(),
      );
      if (taken) {
        return payload({
          paramName: "id",
          message: "An account with this email already exists.",
        });
      }
      // Stored in the profile, where `emailOf` prefers it to the seeded address; the customer's id
      // in `me` changes with it.
      store.change(cmn, { email: emailAddress });
      return payload();
    },
    updateMyNotificationPreferences: (
      _parent: unknown,
      { input }: { input: { emailOptIn: boolean; smsOptIn: boolean } },
      ctx: SandboxResolverContext,
    ) => {
      // The input is merged as it comes, so its field names must match those of `Profile`.
      store.change(store.signedIn(ctx), input);
      return payload();
    },
    updateMyOfferSubscriptions: (
      _parent: unknown,
      {
        input,
      }: {
        input: {
          isTobaccoSubscribed: boolean;
          isAlcoholSubscribed: boolean;
        };
      },
      ctx: SandboxResolverContext,
    ) => {
      store.change(store.signedIn(ctx), input);
      return payload();
    },
  };
}
