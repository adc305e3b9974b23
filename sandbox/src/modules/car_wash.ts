// The signed-in customer's car-wash wallet (`myCarWashWallet`), from data/car_wash_wallets.json
// (per customer cmn; a customer without one has an empty wallet), and what changes it: redeeming
// a code or a subscription visit at a wash entrance, cancelling a subscription, and the washes
// the car-wash cart sells (`addPurchase`, for the cart module).
// Seeded dates are day offsets from today ({ "days": -3, "time": "16:42:00" }), so that a seed
// never runs out; a wallet given through the control route may use either form.
// Control routes (/__control/car_wash/...): POST wallets { "<cmn>": wallet } replaces those
// wallets; GET wallets/<cmn> answers one as it stands now.
//
// This file composes the module's pieces, each of which gets the one state of
// ./car_wash_store.ts: the wallets and purchases there, the redemptions and cancellation in
// ./car_wash_redemption.ts.
import {
  registerSandboxModule,
  type SandboxContext,
  type SandboxResolverContext,
} from "../module";
import { carWashRedemptionResolvers } from "./car_wash_redemption";
import {
  createCarWashStore,
  walletView,
  type CarWashPurchase,
  type Wallet,
} from "./car_wash_store";

// The cart module places car-wash orders; each world's wallets take them through its context.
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

registerSandboxModule({
  name: "car_wash",
  schemaFiles: ["car_wash.graphql"],
  create(context) {
    const store = createCarWashStore(context);
    purchases.set(context, (purchase) => store.addPurchase(purchase));
    return {
      resolvers: {
        Query: {
          myCarWashWallet: (
            _parent: unknown,
            _args: unknown,
            ctx: SandboxResolverContext,
          ) =>
            walletView(
              store.wallets[store.customer(ctx)] ?? {
                subscriptions: [],
                codes: [],
              },
              new Date(),
            ),
        },
        Mutation: carWashRedemptionResolvers(store),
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
            store.wallets = {
              ...store.wallets,
              ...(given as Record<string, Wallet>),
            };
            return { status: 204 };
          },
        },
        {
          method: "GET",
          path: "wallets/:cmn",
          handler: ({ params }) => ({
            body: walletView(
              store.wallets[params.cmn!] ?? { subscriptions: [], codes: [] },
              new Date(),
            ),
          }),
        },
      ],
      reset: () => store.reset(),
    };
  },
});
