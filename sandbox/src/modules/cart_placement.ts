// Payments and placement, for the cart module: the contact details and checkout ids a cart is
// paid with, the paying and placing of cart_payment.ts over the module's carts, the loyalty cash
// of cart_quorvs_cash.ts, and a car wash's placement (a saved card, then its washes in the
// buyer's wallet).
import { randomUUID } from "node:crypto";

import type { SandboxResolverContext } from "../module";
import { addCarWashPurchase } from "./car_wash";
import { promiseFromNow } from "./cart_occasions";
import { createCartPayment } from "./cart_payment";
import type { CartView } from "./cart_pricing";
import {
  applyQuorvsCashToCart,
  quorvsCashPlacementError,
} from "./cart_quorvs_cash";
import {
  type CartAnswers,
  type CartStore,
  type ContactInfo,
  notFound,
  type StoredCart,
} from "./cart_store";

/**
 * The generic is pinned to StoredCart, so the payment resolvers wrapped below work on the cart
 * module's own cart objects.
 */
type CartPayment = ReturnType<typeof createCartPayment<StoredCart>>;
type PlaceOrder = CartPayment["resolvers"]["Mutation"]["placeOrder"];

/** Paying for the module's carts, as cart_payment.ts does it. */
export function cartPayment(store: CartStore, answers: CartAnswers<CartView>) {
  return createCartPayment({
    context: store.context,
    caller: store.caller,
    callersCart: store.callersCart,
    cartView: answers.view,
    storeOf: store.storeOf,
    notFound,
    // Scans the carts for the one holding the id. A guest's cart yields null and an unknown id
    // yields undefined, a difference the payment side relies on, so don't collapse the two.
    checkoutOwner: (checkoutId) =>
      [...store.carts.values()].find((cart) =>
        (cart.checkoutIds ?? []).includes(checkoutId),
      )?.owner,
    scripted: store.takeScriptedErrors,
    // A function, not a stored date, so each reading gets the current time.
    now: () => new Date(),
  });
}

/** The washes a placed car-wash cart bought, one per unit. */
function washesOf(store: CartStore, cart: StoredCart) {
  // A line whose product can't be found adds no wash; the others still count.
  return cart.entries.flatMap((entry) => {
    const product = store.productOf(entry.productCode);
    if (!product) return [];
    const wash = {
      productCode: product.code,
      productName: product.name,
      price: product.price,
      kind: product.subCategories?.includes("subscriptionCarWash")
        ? ("subscription" as const)
        : ("single" as const),
      amenities: (product.amenities ?? []).flatMap((a) => [a.key, a.value]),
    };
    // A line with quantity 3 gives three entries that are the same object, so changing one would
    // change all three.
    return Array.from({ length: entry.quantity }, () => wash);
  });
}

// A car wash is paid with a saved card, its CVV and its billing ZIP code; once placed, its
// washes go into the buyer's wallet (asked again, the placement answers the same order and
// adds nothing).
function placeOrder(store: CartStore, payment: CartPayment) {
  // Wraps the shared placement: loyalty cash is checked first for every open cart, then a car wash
  // gets its card checks before placing and its wallet and card updates after.
  return (
    parent: unknown,
    args: Parameters<PlaceOrder>[1],
    ctx: SandboxResolverContext,
  ) => {
    const place = payment.resolvers.Mutation.placeOrder;
    const cart = store.callersCart(ctx, args.input.cartId);
    const cashError =
      cart && !cart.placedOrder ? quorvsCashPlacementError(store, cart) : null;
    if (cashError) return { order: null, errors: [cashError] };
    if (cart && !cart.placedOrder) promiseFromNow(store, cart, new Date());
    // A repeat call for a placed car wash leaves here, which keeps its washes from being added
    // twice.
    if (!cart || cart.cartType !== "CARWASH" || cart.placedOrder)
      return place(parent, args, ctx);
    const existing = args.input.existingPaymentMethod;
    const refused = (paramName: string, message: string) => ({
      order: null,
      errors: [{ paramName, message }],
    });
    if (!existing)
      return refused(
        "existingPaymentMethod",
        "Pay for a car wash with a saved card",
      );
    // A missing CVV becomes an empty string and fails the pattern like a malformed one.
    if (!/^\d{3,4}$/.test(existing.cvv ?? ""))
      return refused(
        "existingPaymentMethod.cvv",
        "Enter your 3 or 4 digit CVV",
      );
    const answer = place(parent, args, ctx);
    const customer = store.caller(ctx).customer;
    // The cart was open at the check above, so a placedOrder now means this call placed it. A
    // failed placement, or a buyer without a customer id, gets the answer with no wallet entry.
    if (!answer.order || !cart.placedOrder || !customer) return answer;
    const washes = washesOf(store, cart);
    addCarWashPurchase(store.context, {
      customer,
      orderId: answer.order.id,
      storeNumber: cart.occasion?.storeNumber ?? 0,
      washes,
    });
    // One subscription wash among the lines is enough to mark the card; single washes alone leave
    // it as it was.
    if (washes.some((w) => w.kind === "subscription"))
      payment.subscribeCarWashCard(customer, existing.paymentMethodId);
    return answer;
  };
}

function createCheckoutId(store: CartStore) {
  return (
    _parent: unknown,
    args: { cartId: string },
    ctx: SandboxResolverContext,
  ) => {
    const cart = store.ownCart(ctx, args.cartId);
    // Taken before the cart is checked, so a scripted error wins over the not-found answer.
    const scripted = store.takeScriptedErrors("createCheckoutId");
    if (scripted)
      return { checkoutId: null, addCardPaymentPath: null, errors: scripted };
    if (!cart)
      return {
        checkoutId: null,
        addCardPaymentPath: null,
        errors: [notFound(args.cartId)],
      };
    const checkoutId = randomUUID();
    // Earlier ids stay on the cart, so a checkout begun with an older one still resolves to its
    // owner in cartPayment.
    cart.checkoutIds = [...(cart.checkoutIds ?? []), checkoutId];
    return {
      checkoutId,
      addCardPaymentPath: `/payments/checkouts/${checkoutId}/cards`,
      errors: [],
    };
  };
}

export function cartPlacementResolvers(
  store: CartStore,
  answers: CartAnswers<CartView>,
  payment: CartPayment,
) {
  // The named mutations must follow the spread: placed before it, the car wash wrapper would be
  // overwritten by the plain placeOrder.
  return {
    Query: payment.resolvers.Query,
    Mutation: {
      ...payment.resolvers.Mutation,
      placeOrder: placeOrder(store, payment),
      applyQuorvsCashToCart: applyQuorvsCashToCart(store, answers.view),
      setCartContactInfo: answers.mutation(
        "setCartContactInfo",
        (cart, input) => {
          const info = input.contactInfo as ContactInfo;
          if (!info.firstName.trim() || !info.lastName.trim())
            return { paramName: "contactInfo", message: "A name is required" };
          // Exactly ten digits with no separators: 5550100000 passes, 555-010-0000 is refused.
          if (!/^\d{10}$/.test(info.phoneNumber))
            return {
              paramName: "contactInfo.phoneNumber",
              message: "The phone number must have 10 digits",
            };
          if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(info.email))
            return {
              paramName: "contactInfo.email",
              message: "The e-mail address is not valid",
            };
          // Reached once every check has passed, so refused input leaves the earlier details in
          // place. The whole record is replaced, and an opt-in left out of the input is stored as
          // false.
          cart.contactInfo = {
            ...info,
            emailOptIn: input.emailOptIn === true,
            smsOptIn: input.smsOptIn === true,
          };
          return null;
        },
      ),
      createCheckoutId: createCheckoutId(store),
    },
  };
}
