// The signed-in customer's car-wash wallet (`myCarWashWallet`), from data/car_wash_wallets.json
// (per customer cmn; a customer without one has an empty wallet).
// Control route (/__control/car_wash/...): POST wallets { "<cmn>": wallet } replaces those wallets.
import { GraphQLError } from "graphql/index.js";

import { customerOf } from "../gateway_bearer";
import { registerSandboxModule } from "../module";

type Wallet = { subscriptions: object[]; codes: object[] };

registerSandboxModule({
  name: "car_wash",
  schemaFiles: ["car_wash.graphql"],
  create(context) {
    const seed = () =>
      context.readData<Record<string, Wallet>>("car_wash_wallets.json");
    let wallets = seed();
    return {
      resolvers: {
        Query: {
          myCarWashWallet: (_parent, _args, ctx) => {
            const customer = ctx.bearerClaims
              ? customerOf(ctx.bearerClaims)
              : null;
            if (!customer) {
              throw new GraphQLError(
                "Unauthorized: sign in to see your wallet",
                { extensions: { code: "UNAUTHENTICATED" } },
              );
            }
            return wallets[customer] ?? { subscriptions: [], codes: [] };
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
      ],
      reset() {
        wallets = seed();
      },
    };
  },
});
