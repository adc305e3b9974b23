// What changes a car-wash wallet at a wash entrance: a code redeemed (once, before it expires),
// a subscription visit (at most two a day while it runs), both only at a store with a car wash
// that takes the codes, found from the wash device when the code names no store; and a
// subscription cancelled.
import type { SandboxContext, SandboxResolverContext } from "../module";
import { carWashStoreOfDevice, carWashStores } from "./car_wash_products";
import { dateOf, day, walletView, type CarWashStore } from "./car_wash_store";

const NO_CAR_WASH =
  "This location does not have a car wash that accepts Quorv's wash codes.";
const UNKNOWN_WASH = "This car wash could not be found.";
const VISITS_A_DAY = 2;

const error = (paramName: string | null, message: string) => ({
  errors: [{ paramName, message }],
});

/**
 * Why a redemption at the wash named cannot go ahead, or null: the store the code named, else
 * (a code that names its wash device only) the store that device stands at.
 */
function refusalAtWash(
  context: SandboxContext,
  input: Record<string, unknown>,
) {
  const named = Number(input.storeNumber);
  const storeNumber =
    named > 0 ? named : carWashStoreOfDevice(context, String(input.deviceId));
  if (storeNumber === null) return error("storeNumber", UNKNOWN_WASH);
  return carWashStores(context).includes(storeNumber)
    ? null
    : error("storeNumber", NO_CAR_WASH);
}

export function carWashRedemptionResolvers(store: CarWashStore) {
  return {
    redeemCarWashWithOneTimeCode: (
      _parent: unknown,
      { input }: { input: Record<string, unknown> },
      ctx: SandboxResolverContext,
    ) => {
      const cmn = store.customer(ctx);
      const now = new Date();
      const wallet = store.ownWallet(cmn);
      const code = wallet.codes.find(
        (c) => c.transactionId === input.transactionId,
      );
      if (!code) return error("transactionId", "This wash code was not found.");
      if (code.used)
        return error("transactionId", "This wash code has already been used.");
      if (dateOf(code.expirationDateTime, now) < now.toISOString())
        return error("transactionId", "This wash code has expired.");
      const refusal = refusalAtWash(store.context, input);
      if (refusal) return refusal;
      code.used = true;
      code.usedDateTime = now.toISOString();
      return { errors: [] };
    },
    redeemCarWashWithSubscription: (
      _parent: unknown,
      { input }: { input: Record<string, unknown> },
      ctx: SandboxResolverContext,
    ) => {
      const cmn = store.customer(ctx);
      const now = new Date();
      const wallet = store.ownWallet(cmn);
      const subscription = wallet.subscriptions.find(
        (s) => s.subscriptionId === input.subscriptionId,
      );
      if (!subscription)
        return error("subscriptionId", "This subscription was not found.");
      if (dateOf(subscription.renewalDateTime, now) < now.toISOString())
        return error("subscriptionId", "This subscription has ended.");
      const refusal = refusalAtWash(store.context, input);
      if (refusal) return refusal;
      const today = (subscription.visits ?? []).filter(
        (at) => at.slice(0, 10) === day(now),
      );
      if (today.length >= VISITS_A_DAY)
        return error("subscriptionId", "You have used both of today's washes.");
      subscription.visits = [...(subscription.visits ?? []), now.toISOString()];
      return { errors: [] };
    },
    cancelCarWashSubscription: (
      _parent: unknown,
      { subscriptionId }: { subscriptionId: string },
      ctx: SandboxResolverContext,
    ) => {
      const cmn = store.customer(ctx);
      const wallet = store.ownWallet(cmn);
      const subscription = wallet.subscriptions.find(
        (s) => s.subscriptionId === subscriptionId,
      );
      if (!subscription)
        return {
          subscription: null,
          ...error("subscriptionId", "This subscription was not found."),
        };
      if (subscription.cancelled)
        return {
          subscription: null,
          ...error("subscriptionId", "This subscription is already canceled."),
        };
      subscription.cancelled = true;
      return {
        subscription: walletView(
          { subscriptions: [subscription], codes: [] },
          new Date(),
        ).subscriptions[0],
        errors: [],
      };
    },
  };
}
