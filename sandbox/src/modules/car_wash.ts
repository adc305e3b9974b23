// The signed-in customer's car-wash wallet (`myCarWashWallet`), from data/car_wash_wallets.json
// (per customer cmn; a customer without one has an empty wallet), and what changes it: redeeming
// a code or a subscription visit at a wash entrance, cancelling a subscription, and the washes
// the car-wash cart sells (`addPurchase`, for the cart module).
// Seeded dates are day offsets from today ({ "days": -3, "time": "16:42:00" }), so that a seed
// never runs out; a wallet given through the control route may use either form.
// Control routes (/__control/car_wash/...): POST wallets { "<cmn>": wallet } replaces those
// wallets; GET wallets/<cmn> answers one as it stands now.
import { GraphQLError } from "graphql/index.js";

import { customerOf } from "../gateway_bearer";
import {
  registerSandboxModule,
  type SandboxContext,
  type SandboxResolverContext,
} from "../module";
import { carWashStoreOfDevice, carWashStores } from "./car_wash_products";

type SeedDate = string | { days: number; time?: string };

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

type Wallet = { subscriptions: Subscription[]; codes: Code[] };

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

const NO_CAR_WASH =
  "This location does not have a car wash that accepts Quorv's wash codes.";
const UNKNOWN_WASH = "This car wash could not be found.";
const VISITS_A_DAY = 2;
const CODE_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

const purchases = new WeakMap<
  SandboxContext,
  (purchase: CarWashPurchase) => void
>();

/** Puts what a car-wash order bought into the buyer's wallet. */
export function addCarWashPurchase(
  context: SandboxContext,
  purchase: CarWashPurchase,
): void {
  purchases.get(context)?.(purchase);
}

const day = (date: Date) => date.toISOString().slice(0, 10);

/** A seeded date as the API writes it. */
export function dateOf(value: SeedDate, now: Date): string {
  if (typeof value === "string") return value;
  const date = new Date(now.getTime() + value.days * DAY_MS);
  return `${day(date)}T${value.time ?? "00:00:00"}Z`;
}

const error = (paramName: string | null, message: string) => ({
  errors: [{ paramName, message }],
});

registerSandboxModule({
  name: "car_wash",
  schemaFiles: ["car_wash.graphql"],
  create(context) {
    const seed = () =>
      context.readData<Record<string, Wallet>>("car_wash_wallets.json");
    let wallets = seed();
    let counter = 0;

    const walletView = (wallet: Wallet, now: Date) => ({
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

    function customer(ctx: SandboxResolverContext): string {
      const cmn = ctx.bearerClaims ? customerOf(ctx.bearerClaims) : null;
      if (!cmn) {
        throw new GraphQLError("Unauthorized: sign in to see your wallet", {
          extensions: { code: "UNAUTHENTICATED" },
        });
      }
      return cmn;
    }

    /** The caller's wallet, made changeable (a copy, so that a seed is never written). */
    function ownWallet(cmn: string): Wallet {
      const wallet = structuredClone(
        wallets[cmn] ?? { subscriptions: [], codes: [] },
      );
      wallets = { ...wallets, [cmn]: wallet };
      return wallet;
    }

    /**
     * Why a redemption at the wash named cannot go ahead, or null: the store the code named, else
     * (a code that names its wash device only) the store that device stands at.
     */
    const refusalAtWash = (input: Record<string, unknown>) => {
      const named = Number(input.storeNumber);
      const storeNumber =
        named > 0
          ? named
          : carWashStoreOfDevice(context, String(input.deviceId));
      if (storeNumber === null) return error("storeNumber", UNKNOWN_WASH);
      return carWashStores(context).includes(storeNumber)
        ? null
        : error("storeNumber", NO_CAR_WASH);
    };

    purchases.set(context, (purchase) => {
      const wallet = ownWallet(purchase.customer);
      const now = new Date();
      for (const wash of purchase.washes) {
        counter += 1;
        if (wash.kind === "single") {
          wallet.codes.push({
            productCode: wash.productCode,
            productName: wash.productName,
            transactionId: `CWT-${purchase.orderId}-${counter}`,
            expirationDateTime: `${day(new Date(now.getTime() + CODE_DAYS * DAY_MS))}T23:59:59Z`,
            storeNumber: purchase.storeNumber,
            used: false,
            usedDateTime: null,
          });
        } else {
          const renewal = new Date(now);
          renewal.setUTCMonth(renewal.getUTCMonth() + 1);
          wallet.subscriptions.push({
            subscriptionId: `SUB-${purchase.orderId}-${counter}`,
            cancelled: false,
            productName: wash.productName,
            price: wash.price,
            billingFrequency: "MONTHLY",
            renewalDateTime: `${day(renewal)}T00:00:00Z`,
            amenities: wash.amenities,
            orderNumber: `CW-${purchase.orderId}-${counter}`,
          });
        }
      }
    });

    return {
      resolvers: {
        Query: {
          myCarWashWallet: (
            _parent: unknown,
            _args: unknown,
            ctx: SandboxResolverContext,
          ) =>
            walletView(
              wallets[customer(ctx)] ?? { subscriptions: [], codes: [] },
              new Date(),
            ),
        },
        Mutation: {
          redeemCarWashWithOneTimeCode: (
            _parent: unknown,
            { input }: { input: Record<string, unknown> },
            ctx: SandboxResolverContext,
          ) => {
            const cmn = customer(ctx);
            const now = new Date();
            const wallet = ownWallet(cmn);
            const code = wallet.codes.find(
              (c) => c.transactionId === input.transactionId,
            );
            if (!code)
              return error("transactionId", "This wash code was not found.");
            if (code.used)
              return error(
                "transactionId",
                "This wash code has already been used.",
              );
            if (dateOf(code.expirationDateTime, now) < now.toISOString())
              return error("transactionId", "This wash code has expired.");
            const refusal = refusalAtWash(input);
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
            const cmn = customer(ctx);
            const now = new Date();
            const wallet = ownWallet(cmn);
            const subscription = wallet.subscriptions.find(
              (s) => s.subscriptionId === input.subscriptionId,
            );
            if (!subscription)
              return error(
                "subscriptionId",
                "This subscription was not found.",
              );
            if (dateOf(subscription.renewalDateTime, now) < now.toISOString())
              return error("subscriptionId", "This subscription has ended.");
            const refusal = refusalAtWash(input);
            if (refusal) return refusal;
            const today = (subscription.visits ?? []).filter(
              (at) => at.slice(0, 10) === day(now),
            );
            if (today.length >= VISITS_A_DAY)
              return error(
                "subscriptionId",
                "You have used both of today's washes.",
              );
            subscription.visits = [
              ...(subscription.visits ?? []),
              now.toISOString(),
            ];
            return { errors: [] };
          },
          cancelCarWashSubscription: (
            _parent: unknown,
            { subscriptionId }: { subscriptionId: string },
            ctx: SandboxResolverContext,
          ) => {
            const cmn = customer(ctx);
            const wallet = ownWallet(cmn);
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
                ...error(
                  "subscriptionId",
                  "This subscription is already canceled.",
                ),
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
        },
      },
      control: [
        {
          method: "POST",
          path: "wallets",
          handler: ({ request }) => {
            const given = request.json;
            if (
              typeof given !== "object" ||
              given === null ||
              Array.isArray(given)
            ) {
              return {
                status: 400,
                body: { message: "body: { <cmn>: wallet }" },
              };
            }
            wallets = { ...wallets, ...(given as Record<string, Wallet>) };
            return { status: 204 };
          },
        },
        {
          method: "GET",
          path: "wallets/:cmn",
          handler: ({ params }) => ({
            body: walletView(
              wallets[params.cmn!] ?? { subscriptions: [], codes: [] },
              new Date(),
            ),
          }),
        },
      ],
      reset() {
        wallets = seed();
        counter = 0;
      },
    };
  },
});
