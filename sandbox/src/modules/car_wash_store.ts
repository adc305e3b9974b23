// The state of the car-wash module, shared by its pieces (car_wash.ts composes them): each
// customer's wallet (seeded dates are day offsets from today, so that a seed never runs out), who
// is asking, and the washes a placed car-wash order puts in the buyer's wallet.
// Made once per sandbox start (once per world).
import { GraphQLError } from "graphql/index.js";

import { customerOf } from "../gateway_bearer";
import type { SandboxContext, SandboxResolverContext } from "../module";

export type SeedDate = string | { days: number; time?: string };

type Code = {
  productCode: string;
  productName: string;
  transactionId: string;
  expirationDateTime: SeedDate;
  storeNumber: number;
  used: boolean;
  usedDateTime: SeedDate | null;
};

type Subscription = {
  subscriptionId: string;
  cancelled: boolean;
  productName: string;
  price: number;
  billingFrequency: string;
  renewalDateTime: SeedDate;
  amenities: string[];
  orderNumber: string;
  /** When each visit was redeemed, for the daily limit. */
  visits?: string[];
};

export type Wallet = { subscriptions: Subscription[]; codes: Code[] };

/** What the cart module tells of a placed car-wash order. */
export type CarWashPurchase = {
  customer: string;
  orderId: string;
  storeNumber: number;
  washes: {
    productCode: string;
    productName: string;
    price: number;
    kind: "single" | "subscription";
    amenities: string[];
  }[];
};

const CODE_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

export const day = (date: Date) => date.toISOString().slice(0, 10);

/** A seeded date as the API writes it. */
export function dateOf(value: SeedDate, now: Date): string {
  if (typeof value === "string") return value;
  const date = new Date(now.getTime() + value.days * DAY_MS);
  return `${day(date)}T${value.time ?? "00:00:00"}Z`;
}

/** A wallet as the API answers it, its dates written out for now. */
export const walletView = (wallet: Wallet, now: Date) => ({
  subscriptions: wallet.subscriptions.map(
    ({ visits: _visits, ...subscription }) => ({
      ...subscription,
      renewalDateTime: dateOf(subscription.renewalDateTime, now),
    }),
  ),
  codes: wallet.codes.map((code) => ({
    ...code,
    expirationDateTime: dateOf(code.expirationDateTime, now),
    usedDateTime: code.usedDateTime && dateOf(code.usedDateTime, now),
  })),
});

export type CarWashStore = {
  readonly context: SandboxContext;
  /** Customer cmn to their wallet; a customer without one has an empty wallet. */
  wallets: Record<string, Wallet>;
  /** How many washes placed orders have put in wallets, for their ids. */
  counter: number;
  /** The signed-in caller's cmn; refuses a guest. */
  customer(ctx: SandboxResolverContext): string;
  /** The caller's wallet, made changeable (a copy, so that a seed is never written). */
  ownWallet(cmn: string): Wallet;
  /** Puts what a car-wash order bought into the buyer's wallet. */
  addPurchase(purchase: CarWashPurchase): void;
  reset(): void;
};

export function createCarWashStore(context: SandboxContext): CarWashStore {
  const seed = () =>
    context.readData<Record<string, Wallet>>("car_wash_wallets.json");
  const store: CarWashStore = {
    context,
    wallets: seed(),
    counter: 0,
    customer(ctx) {
      const cmn = ctx.bearerClaims ? customerOf(ctx.bearerClaims) : null;
      if (!cmn) {
        throw new GraphQLError("Unauthorized: sign in to see your wallet", {
          extensions: { code: "UNAUTHENTICATED" },
        });
      }
      return cmn;
    },
    ownWallet(cmn) {
      const wallet = structuredClone(
        store.wallets[cmn] ?? { subscriptions: [], codes: [] },
      );
      store.wallets = { ...store.wallets, [cmn]: wallet };
      return wallet;
    },
    addPurchase(purchase) {
      const wallet = store.ownWallet(purchase.customer);
      const now = new Date();
      for (const wash of purchase.washes) {
        store.counter += 1;
        if (wash.kind === "single") {
          wallet.codes.push({
            productCode: wash.productCode,
            productName: wash.productName,
            transactionId: `CWT-${purchase.orderId}-${store.counter}`,
            expirationDateTime: `${day(new Date(now.getTime() + CODE_DAYS * DAY_MS))}T23:59:59Z`,
            storeNumber: purchase.storeNumber,
            used: false,
            usedDateTime: null,
          });
        } else {
          const renewal = new Date(now);
          renewal.setUTCMonth(renewal.getUTCMonth() + 1);
          wallet.subscriptions.push({
            subscriptionId: `SUB-${purchase.orderId}-${store.counter}`,
            cancelled: false,
            productName: wash.productName,
            price: wash.price,
            billingFrequency: "MONTHLY",
            renewalDateTime: `${day(renewal)}T00:00:00Z`,
            amenities: wash.amenities,
            orderNumber: `CW-${purchase.orderId}-${store.counter}`,
          });
        }
      }
    },
    reset() {
      store.wallets = seed();
      store.counter = 0;
    },
  };
  return store;
}
