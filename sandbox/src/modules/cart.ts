// Carts of the gateway API: kept per token owner (a signed-in customer, or any guest token for a
// guest's cart), with entries and their customisation, the occasion, vouchers, the merge of a
// guest's cart at sign-in, reorder of a past order and the default occasion near a position.
// Seeds: data/stores.json, data/products.json with data/cart_reorder_products.json,
// data/cart_past_orders.json, data/cart_reorderables.json (per customer, the products of past
// orders to order again), data/cart_cross_sell.json (suggestions for a cart or a product),
// data/cart_checkout_products.json (the fee lines) and data/cart_promotions.json (the deals that
// name line groups, and the promo codes: one that qualifies, one that needs a larger order, one
// that fails).
// Control routes (/__control/cart/...): POST default-occasion { answer }, POST payload-errors
// { field, errors }, GET carts (?appInstanceId=), GET carts/<id>, DELETE carts (?owner=), POST
// carts (seed a cart), GET orders (the placed orders); each is described where it is made.
//
// This file composes the module's pieces, each of which gets the one state of ./cart_store.ts:
// carts and entries (./cart_entries.ts), occasions and slots (./cart_occasions.ts), pricing and
// deals (./cart_pricing.ts), payments and placement (./cart_placement.ts over ./cart_payment.ts)
// and orders (./cart_orders.ts).
import {
  registerSandboxModule,
  type SandboxContext,
  type SandboxControlRoute,
} from "../module";
import { cartControl, cartEntryResolvers } from "./cart_entries";
import { cartOccasionControl, cartOccasionResolvers } from "./cart_occasions";
import { cartOrderResolvers } from "./cart_orders";
import { cartPayment, cartPlacementResolvers } from "./cart_placement";
import { cartPricingResolvers, cartView } from "./cart_pricing";
import {
  cartAnswers,
  type CartStore,
  createCartStore,
  type PayloadError,
} from "./cart_store";

export type { StoredCart } from "./cart_store";

/**
 * body: { "field": "addEcommerceProductToCart", "errors": [{ "paramName": ..., "message": ... }] }:
 * the next call of that mutation answers these business errors and changes nothing.
 */
function payloadErrorsControl(
  store: CartStore,
  mutations: Record<string, unknown>,
): SandboxControlRoute {
  return {
    method: "POST",
    path: "payload-errors",
    handler: ({ request }) => {
      const { field, errors } = (request.json ?? {}) as {
        field?: string;
        errors?: PayloadError[];
      };
      if (
        typeof field !== "string" ||
        !Array.isArray(errors) ||
        !(field in mutations)
      ) {
        return {
          status: 400,
          body: {
            message: "field (a cart mutation) and errors are required",
          },
        };
      }
      store.scriptErrors(
        field,
        errors.map((e) => ({
          paramName: e.paramName ?? null,
          message: e.message,
        })),
      );
      return { status: 204 };
    },
  };
}

function createCartModule(context: SandboxContext) {
  const store = createCartStore(context);
  const answers = cartAnswers(store, (cart) => cartView(store, cart));
  const payment = cartPayment(store, answers);
  const placement = cartPlacementResolvers(store, answers, payment);
  const entries = cartEntryResolvers(store, answers);
  const orders = cartOrderResolvers(store, answers);
  const pricing = cartPricingResolvers(store, answers);
  const occasions = cartOccasionResolvers(store, answers);
  const resolvers = {
    Query: {
      ...placement.Query,
      ...entries.Query,
      ...orders.Query,
      ...pricing.Query,
      ...occasions.Query,
    },
    Mutation: {
      ...placement.Mutation,
      ...entries.Mutation,
      ...orders.Mutation,
      ...pricing.Mutation,
      ...occasions.Mutation,
    },
  };
  return {
    resolvers,
    routes: payment.routes,
    control: [
      ...payment.control,
      ...cartOccasionControl(store),
      payloadErrorsControl(store, resolvers.Mutation),
      ...cartControl(store),
    ],
    reset() {
      store.reset();
      payment.reset();
    },
  };
}

registerSandboxModule({
  name: "cart",
  schemaFiles: [
    "cart.graphql",
    "cart_suggestions.graphql",
    "checkout_payment.graphql",
  ],
  create: createCartModule,
});
