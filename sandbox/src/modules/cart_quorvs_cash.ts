// Loyalty cash, for the cart module: a member applies Quorv's Cash to a cart, up to what the
// order allows and what the member holds (./quorvs_cash.ts, the rewards module's balance); the
// placement checks the balance again, since another order may have spent it meanwhile.
import type { SandboxResolverContext } from "../module";
import { quorvsCashBalanceOf } from "./quorvs_cash";
import type { CartView } from "./cart_pricing";
import {
  type CartStore,
  cents,
  notFound,
  type PayloadError,
  type StoredCart,
} from "./cart_store";

const refused = (paramName: string | null, message: string) => ({
  errors: [{ paramName, message }],
});

const balanceText = (balance: number) =>
  `You have $${balance.toFixed(2)} of Quorv’s Cash to apply`;

export function applyQuorvsCashToCart(
  store: CartStore,
  view: (cart: StoredCart) => CartView,
) {
  return (
    _parent: unknown,
    args: { input: { cartId: string; amount: number } },
    ctx: SandboxResolverContext,
  ) => {
    const scripted = store.takeScriptedErrors("applyQuorvsCashToCart");
    if (scripted) return { errors: scripted };
    const cart = store.ownCart(ctx, args.input.cartId);
    if (!cart) return { errors: [notFound(args.input.cartId)] };
    const customer = store.caller(ctx).customer;
    if (!customer) return refused("cartId", "Sign in to use Quorv’s Cash");
    const amount = args.input.amount;
    const max = view(cart).maxTotalForQuorvsCash;
    if (!Number.isFinite(amount) || amount < 0 || cents(amount) !== amount)
      return refused("amount", "Enter an amount in dollars and cents");
    if (amount > max)
      return refused(
        "amount",
        `You can apply at most $${max.toFixed(2)} to this order`,
      );
    const balance = quorvsCashBalanceOf(store.context, customer);
    if (amount > balance) return refused("amount", balanceText(balance));
    cart.appliedQuorvsCash = amount;
    return { errors: [] };
  };
}

/** Why a cart cannot be placed with the cash applied to it, if it cannot. */
export function quorvsCashPlacementError(
  store: CartStore,
  cart: StoredCart,
): PayloadError | null {
  const applied = cart.appliedQuorvsCash ?? 0;
  if (applied <= 0 || !cart.owner) return null;
  const balance = quorvsCashBalanceOf(store.context, cart.owner);
  return applied > balance
    ? {
        paramName: "appliedQuorvsCash",
        message: `${balanceText(balance)}. Change the amount applied.`,
      }
    : null;
}
