// Placement's payment: `placeOrder` checks the way the order is paid (one of a saved card with its
// CVV, ZIP and device, a new card of the cart's checkout, or pay in store, as the cart allows),
// makes the order with its payments (the applied gift card's part first), and settles it: the
// gift card spends its part, a new card the member asked to keep is saved, the areas hear of it.
// The `orders` control route lists every order placed.
//
// A cart is placed once. Its order is kept on the cart, and a placement asked again for that cart
// answers the same order whatever payment it names: a client that lost the first answer and sends
// again must learn of the order it made, never make a second.
import { randomUUID } from "node:crypto";

import type { SandboxResolverContext } from "../module";
import { EXPIRED_CARD, hasExpired } from "./cart_payment_cards";
import { maskedGiftCard } from "./cart_payment_gift_cards";
import { keepPostedCard, newCardInfo } from "./cart_payment_new_cards";
import {
  type CartPaymentStore,
  cents,
  isError,
  type PayableCart,
  type PayloadError,
  type PlacedOrder,
} from "./cart_payment_store";
import { memberContactOf } from "./member_contact";
import { announceOrderPlaced, type PlacedOrderRecord } from "./placed_orders";

type PlaceOrderInput = {
  sessionId?: string | null;
  cartId: string;
  tipAmount?: number | null;
  existingPaymentMethod?: {
    paymentMethodId: string;
    cvv?: string | null;
    postalCode?: string | null;
    browserFingerprint: string;
  } | null;
  newPaymentMethod?: {
    checkoutId: string;
    saveInAccount?: boolean | null;
  } | null;
  googlePay?: unknown;
  applePay?: unknown;
  payInStore?: boolean | null;
  giftCard?: string | null;
  deliveryAddressExtraDetails?: string | null;
  notes?: string | null;
};

/** Why the cart cannot be paid the way the input names, or null. */
function paymentError<C extends PayableCart>(
  store: CartPaymentStore<C>,
  cart: C,
  input: PlaceOrderInput,
  customer: string | null,
): PayloadError | null {
  const kinds = [
    input.existingPaymentMethod,
    input.newPaymentMethod,
    input.payInStore === true ? true : null,
  ].filter((kind) => kind != null);
  if (input.googlePay || input.applePay)
    return { paramName: "input", message: "Wallet payments are not taken" };
  if (kinds.length !== 1)
    return {
      paramName: "input",
      message: "Choose one way to pay for the order",
    };
  if (input.payInStore === true) {
    return cart.payAtStoreDisabled
      ? { paramName: "payInStore", message: "This order must be paid online" }
      : null;
  }
  if (cart.payOnlineDisabled)
    return {
      paramName: "input",
      message: "This order must be paid in store",
    };
  const existing = input.existingPaymentMethod;
  if (existing) {
    const card = store
      .cardsOf(customer)
      .find((c) => c.id === existing.paymentMethodId);
    if (!card)
      return {
        paramName: "existingPaymentMethod.paymentMethodId",
        message: "Select a saved card",
      };
    if (hasExpired(card, store.deps.now()))
      return {
        paramName: "existingPaymentMethod.paymentMethodId",
        message: EXPIRED_CARD,
      };
    if (cart.cvvRequired && !/^\d{3,4}$/.test(existing.cvv ?? ""))
      return {
        paramName: "existingPaymentMethod.cvv",
        message: "Enter your 3 or 4 digit CVV",
      };
    if (!/^\d{5}$/.test(existing.postalCode ?? ""))
      return {
        paramName: "existingPaymentMethod.postalCode",
        message: "Enter a valid ZIP code",
      };
    if (!existing.browserFingerprint)
      return {
        paramName: "existingPaymentMethod.browserFingerprint",
        message: "The device could not be recognised",
      };
    return null;
  }
  const checkoutId = input.newPaymentMethod?.checkoutId;
  return checkoutId && (cart.checkoutIds ?? []).includes(checkoutId)
    ? null
    : {
        paramName: "newPaymentMethod.checkoutId",
        message: "The card entry has expired. Please enter the card again.",
      };
}

/** What pays the order's total: the card or the store, less the applied gift card's part. */
function paymentsOf<C extends PayableCart>(
  store: CartPaymentStore<C>,
  cart: C,
  input: PlaceOrderInput,
  customer: string | null,
  orderTotal: number,
) {
  // the card applied to the cart pays, whether or not the placement names it: the checkout
  // showed it taken off the total for any occasion
  const giftCard = cart.giftCard
    ? store.giftCards.find(cart.giftCard.cardNumber)
    : undefined;
  const giftAmount = giftCard
    ? cents(Math.min(giftCard.balance, orderTotal))
    : 0;
  const card = input.existingPaymentMethod
    ? store
        .cardsOf(customer)
        .find((c) => c.id === input.existingPaymentMethod!.paymentMethodId)
    : undefined;
  return [
    {
      paymentMode: input.payInStore ? "PAY_AT_STORE" : "CREDIT_CARD",
      paymentType: input.payInStore ? "POSTPAID" : "PREPAID",
      plannedAmount: cents(orderTotal - giftAmount),
      paymentInfo: card
        ? {
            walletCheckoutType: null,
            cardNumber: `************${card.lastFour}`,
            cardType: card.cardType,
            expirationMonth: card.expirationMonth,
            expirationYear: card.expirationYear,
          }
        : newCardInfo(store, input.newPaymentMethod?.checkoutId),
    },
    ...(giftCard && giftAmount > 0
      ? [
          {
            paymentMode: "GIFT_CARD",
            paymentType: "PREPAID",
            plannedAmount: giftAmount,
            paymentInfo: {
              walletCheckoutType: null,
              cardNumber: maskedGiftCard(giftCard.cardNumber),
              cardType: { code: "giftcard", name: "Gift card" },
              expirationMonth: null,
              expirationYear: null,
            },
          },
        ]
      : []),
  ];
}

function orderOf<C extends PayableCart>(
  store: CartPaymentStore<C>,
  cart: C,
  input: PlaceOrderInput,
  customer: string | null,
): PlacedOrder | PayloadError {
  const { deps } = store;
  const occasion = cart.occasion;
  const pointOfService = occasion
    ? deps.storeOf(occasion.storeNumber)
    : undefined;
  if (!occasion || !pointOfService)
    return { paramName: "cartId", message: "Choose a store for the order" };
  if (cart.entries.length === 0)
    return { paramName: "cartId", message: "The cart is empty" };
  if (cart.orderLimitData && !cart.orderLimitData.isCheckoutEnabled)
    return { paramName: "cartId", message: cart.orderLimitData.message };
  const contactInfo =
    (customer ? memberContactOf(deps.context, customer) : null) ??
    cart.contactInfo ??
    null;
  if (!contactInfo)
    return {
      paramName: "contactInfo",
      message: "Enter your contact information",
    };
  const isDelivery = occasion.occasionType !== "CARRYOUT";
  const tip = isDelivery ? (input.tipAmount ?? 0) : null;
  if (tip !== null && (!Number.isFinite(tip) || tip < 0))
    return { paramName: "tipAmount", message: "The tip is not valid" };
  const payingError = paymentError(store, cart, input, customer);
  if (payingError) return payingError;

  const view = deps.cartView(cart);
  const orderTotal = cents(view.totalPriceWithTax + (tip ?? 0));
  const payments = paymentsOf(store, cart, input, customer, orderTotal);
  store.orderCounter += 1;
  const now = deps.now();
  return {
    id: `Q${String(store.orderCounter).padStart(7, "0")}`,
    guid: cart.guid,
    pointOfService: {
      storeNumber: pointOfService.storeNumber,
      name: pointOfService.name,
      address: pointOfService.address,
    },
    occasionType: occasion.occasionType,
    carryoutType: occasion.carryoutType,
    payments,
    deliveryAddress: occasion.deliveryAddress
      ? { id: randomUUID(), line2: null, ...occasion.deliveryAddress }
      : null,
    pointsEarned: customer ? Math.floor(view.subTotal) * 10 : 0,
    totalTax: view.totalTax,
    totalPrice: view.totalPrice,
    totalPriceWithTax: view.totalPriceWithTax,
    totalDiscounts: view.totalDiscounts,
    bottleDeposit: view.bottleDeposit,
    appliedQuorvsCash: view.appliedQuorvsCash,
    subTotal: view.subTotal,
    deliveryCost: view.deliveryCost,
    orderTotal,
    tip,
    promiseDateTime: occasion.promisedAt,
    displayOrderPromiseTime: new Date(occasion.promisedAt).toLocaleTimeString(
      "en-US",
      {
        hour: "numeric",
        minute: "2-digit",
        timeZone: pointOfService.timeZoneId ?? "UTC",
      },
    ),
    promiseType: occasion.dateSelect === "ASAP" ? "ASAP" : "FUTURE",
    thirdPartyQuotedDeliveryDateTime: null,
    orderPlaceDateTime: now.toISOString(),
    appliedVouchers: view.appliedVouchers,
    appliedPromotions: view.appliedPromotions.map((p) => ({
      couponCodes: p.couponCodes,
      promotion: { ...p.promotion, description: null },
    })),
    entries: view.entries.map(({ product, ...entry }) => {
      const { removedModifiers, ...rest } = product;
      return {
        ...entry,
        product: rest,
        removedModifiers: removedModifiers ?? [],
      };
    }),
    contactInfo,
    notes: isDelivery ? (input.notes ?? null) : null,
    deliveryAddressExtraDetails: isDelivery
      ? (input.deliveryAddressExtraDetails ?? null)
      : null,
    sessionId: input.sessionId ?? null,
    cartId: cart.id,
  };
}

/**
 * What follows from an order once placed: the gift card pays its part, a new card the member
 * asked to keep is saved (a card that cannot be, one already saved say, leaves the order as it
 * is), and the areas hear of it.
 */
function settlePlaced<C extends PayableCart>(
  store: CartPaymentStore<C>,
  cart: C,
  order: PlacedOrder,
  customer: string | null,
  input: PlaceOrderInput,
) {
  const newCard = input.newPaymentMethod;
  if (customer && newCard?.saveInAccount)
    keepPostedCard(store, customer, newCard.checkoutId, false);
  const giftPayment = (
    order["payments"] as { paymentMode: string; plannedAmount: number }[]
  ).find((p) => p.paymentMode === "GIFT_CARD");
  if (cart.giftCard && giftPayment)
    store.giftCards.spend(cart.giftCard.cardNumber, giftPayment.plannedAmount);
  announceOrderPlaced(store.deps.context, {
    customer,
    cartType: cart.cartType ?? "ECOMMERCE",
    // the record orderOf makes
    order: order as PlacedOrderRecord,
  });
}

export function placeOrder<C extends PayableCart>(store: CartPaymentStore<C>) {
  const { deps } = store;
  return (
    _parent: unknown,
    args: { input: PlaceOrderInput },
    ctx: SandboxResolverContext,
  ) => {
    const customer = deps.caller(ctx).customer;
    const cart: C | null = deps.callersCart(ctx, args.input.cartId);
    const placed = cart ? cart.placedOrder : undefined;
    if (placed) return { order: placed, errors: [] };
    const scripted = deps.scripted("placeOrder");
    if (scripted) return { order: null, errors: scripted };
    if (!cart)
      return { order: null, errors: [deps.notFound(args.input.cartId)] };
    const order = orderOf(store, cart, args.input, customer);
    if (isError(order)) return { order: null, errors: [order] };
    cart.placedOrder = order;
    store.placedOrders = [...store.placedOrders, order];
    settlePlaced(store, cart, order, customer, args.input);
    return { order, errors: [] };
  };
}

/** Every order placed since the start, oldest first (with the input's session id and cart id). */
export function ordersControl<C extends PayableCart>(
  store: CartPaymentStore<C>,
) {
  return {
    method: "GET" as const,
    path: "orders",
    handler: () => ({ body: store.placedOrders }),
  };
}
