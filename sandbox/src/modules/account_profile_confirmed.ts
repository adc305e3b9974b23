// The profile's changes that a texted code confirms (the sandbox's code is "123456"): a new
// mobile number (once a day), a linked team-member id, and the account's deletion.
import type { SandboxResolverContext } from "../module";
import {
  invalidCode,
  payload,
  today,
  type ProfileStore,
} from "./account_profile_store";

const TEXTED_CODE = "123456";
const KNOWN_EMPLOYEE_ID = "E1234567";

/**
 * Each change takes two calls: the first checks the value and parks it in `store.pending`, the
 * second moves it into the profile once the code matches. The parked values share one entry per
 * customer, so each step must carry the others along. Bad input is answered as a payload error,
 * while a caller who no longer exists makes `signedIn` throw.
 */
export function confirmedChangeResolvers(store: ProfileStore) {
  return {
    updateMyMobilePhoneNumber: (
      _parent: unknown,
      { mobilePhoneNumber }: { mobilePhoneNumber: string },
      ctx: SandboxResolverContext,
    ) => {
      const cmn = store.signedIn(ctx);
      // Only a confirmed change sets this day, so a number still waiting can be replaced freely.
      // The day is a UTC date, as `today` cuts it from the ISO string.
      if (store.mobileChangedOn.get(cmn) === today()) {
        return payload({
          paramName: "mobilePhoneNumber",
          message: "You can change your mobile number once a day.",
        });
      }
      if (!/^\d{10}$/.test(mobilePhoneNumber)) {
        return payload({
          paramName: "mobilePhoneNumber",
          message: "A mobile number has ten digits",
        });
      }
      // Spreading the entry keeps a waiting employee id or deletion; a second number replaces the
      // first.
      store.pending.set(cmn, { ...store.pendingOf(cmn), mobilePhoneNumber });
      return payload();
    },
    confirmMyMobilePhoneNumber: (
      _parent: unknown,
      { verificationCode }: { verificationCode: string },
      ctx: SandboxResolverContext,
    ) => {
      const cmn = store.signedIn(ctx);
      const { mobilePhoneNumber, ...rest } = store.pendingOf(cmn);
      // The right code with nothing waiting is refused too. A wrong code changes nothing, so the
      // customer can try again.
      if (!mobilePhoneNumber || verificationCode !== TEXTED_CODE) {
        return invalidCode();
      }
      store.change(cmn, { mobilePhoneNumber });
      store.mobileChangedOn.set(cmn, today());
      // Writing back `rest` drops the number, so the same code cannot confirm it twice.
      store.pending.set(cmn, rest);
      return payload();
    },
    updateMyLinkedEmployeeId: (
      _parent: unknown,
      { employeeId }: { employeeId: string },
      ctx: SandboxResolverContext,
    ) => {
      const cmn = store.signedIn(ctx);
      if (employeeId !== KNOWN_EMPLOYEE_ID) {
        return payload({
          paramName: "employeeId",
          message: "No employee has this id",
        });
      }
      store.pending.set(cmn, { ...store.pendingOf(cmn), employeeId });
      return payload();
    },
    confirmLinkedEmployeeId: (
      _parent: unknown,
      { verificationCode }: { verificationCode: string },
      ctx: SandboxResolverContext,
    ) => {
      const cmn = store.signedIn(ctx);
      const { employeeId, ...rest } = store.pendingOf(cmn);
      if (!employeeId || verificationCode !== TEXTED_CODE) {
        return invalidCode();
      }
      store.change(cmn, { employeeId });
      store.pending.set(cmn, rest);
      return payload();
    },
    deleteMyAccount: (
      _parent: unknown,
      _args: unknown,
      ctx: SandboxResolverContext,
    ) => {
      const cmn = store.signedIn(ctx);
      store.pending.set(cmn, { ...store.pendingOf(cmn), deletion: true });
      return payload();
    },
    confirmDeleteMyAccount: (
      _parent: unknown,
      { verificationCode }: { verificationCode: string },
      ctx: SandboxResolverContext,
    ) => {
      const cmn = store.signedIn(ctx);
      if (!store.pendingOf(cmn).deletion || verificationCode !== TEXTED_CODE) {
        return invalidCode();
      }
      // The profile stays in the store; membership in `deleted` is what makes `customerOf` refuse
      // the customer until a reset or the control route lifts it.
      store.deleted.add(cmn);
      store.pending.delete(cmn);
      return payload();
    },
  };
}
