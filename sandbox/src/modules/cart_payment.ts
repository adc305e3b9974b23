// Paying for a cart, for the cart module: the caller's saved cards, a gift card applied to a cart,
// and the placement that turns a cart into an order (the loyalty cash a cart uses is
// ./cart_quorvs_cash.ts).
//
// A cart is placed once (./cart_payment_order.ts says why). A placed cart is gone for every other
// operation (cartById answers null), so the app's cart manager makes a new cart.
// Seeds: data/cart_payment.json (saved cards per customer, gift cards with PIN and balance). A
// member's order carries the member's contact details as the account area has them now
// (./member_contact.ts); a guest's, those the guest gave the cart.
//
// Saved cards live in memory per customer; a new card never reaches the API (the host's card
// component posts what it may keep of it, ./cart_payment_new_cards.ts).
//
// This file composes the pieces, each of which gets the one state of ./cart_payment_store.ts:
// saved cards (./cart_payment_cards.ts), the card component's new cards
// (./cart_payment_new_cards.ts), gift cards (./cart_payment_gift_cards.ts) and placement's
// payment (./cart_payment_order.ts).
import {
  paymentMethodsControl,
  savedCardResolvers,
  subscribeCarWashCard,
} from "./cart_payment_cards";
import { giftCardResolvers } from "./cart_payment_gift_cards";
import { createCreditCard, postedCardRoute } from "./cart_payment_new_cards";
import { ordersControl, placeOrder } from "./cart_payment_order";
import {
  type CartPaymentDeps,
  createCartPaymentStore,
  type PayableCart,
} from "./cart_payment_store";

export { hasExpired } from "./cart_payment_cards";

export function createCartPayment<C extends PayableCart>(
  deps: CartPaymentDeps<C>,
) {
  const store = createCartPaymentStore(deps);
  const savedCards = savedCardResolvers(store);
  return {
    resolvers: {
      Query: savedCards.Query,
      Mutation: {
        ...savedCards.Mutation,
        createCreditCard: createCreditCard(store),
        ...giftCardResolvers(store),
        placeOrder: placeOrder(store),
      },
    },
    routes: [postedCardRoute(store)],
    control: [paymentMethodsControl(store), ordersControl(store)],
    /** The saved card becomes the one that pays the customer's car-wash subscription. */
    subscribeCarWashCard(customer: string, cardId: string) {
      subscribeCarWashCard(store, customer, cardId);
    },
    reset: store.reset,
  };
}
