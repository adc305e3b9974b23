// A gift card applied to a cart: `applyGiftCardToCart` takes a card and PIN of the ledger
// (./gift_card_ledger.ts) and says what it pays of the cart's total, `removeGiftCardFromCart` takes
// it off again. The ledger's balance is spent only once the cart is placed.
import { randomUUID } from "node:crypto";

import type { SandboxResolverContext } from "../module";
import {
  type CartPaymentStore,
  cents,
  isError,
  type PayableCart,
  refused,
} from "./cart_payment_store";

const GIFT_CARD_NOT_VALID = "Sorry, this gift card or PIN number is not valid.";
const GIFT_CARD_PREFIX = "6004";
const GIFT_CARD_DIGITS_AFTER_PREFIX = 15;

/** A gift card's number as the cart and the order show it. */
export const maskedGiftCard = (cardNumber: string) =>
  `•••${cardNumber.slice(-3)}`;

export function giftCardResolvers<C extends PayableCart>(
  store: CartPaymentStore<C>,
) {
  const { deps } = store;
  return {
    applyGiftCardToCart: (
      _parent: unknown,
      args: { input: { cartId: string; cardNumber: string; pin: string } },
      ctx: SandboxResolverContext,
    ) => {
      const scripted = deps.scripted("applyGiftCardToCart");
      if (scripted) return { details: null, errors: scripted };
      const cart = store.openCart(ctx, args.input.cartId);
      if (isError(cart)) return { details: null, errors: [cart] };
      // the number may come with the field's dashes or blanks, and without the prefix every
      // card number begins with (the app's field shows it before the input)
      const typed = args.input.cardNumber.replace(/[\s-]/g, "");
      const cardNumber =
        typed.length === GIFT_CARD_DIGITS_AFTER_PREFIX
          ? `${GIFT_CARD_PREFIX}${typed}`
          : typed;
      const giftCard = store.giftCards.find(cardNumber);
      if (!giftCard || giftCard.pin !== args.input.pin)
        return { details: null, ...refused("cardNumber", GIFT_CARD_NOT_VALID) };
      const total = deps.cartView(cart).totalPriceWithTax;
      const amount = cents(Math.min(giftCard.balance, total));
      cart.giftCard = { cardNumber, encryptedValue: `gc-${randomUUID()}` };
      return {
        details: {
          cardNumber: maskedGiftCard(cardNumber),
          encryptedValue: cart.giftCard.encryptedValue,
          giftCardAmount: amount,
          giftCardBalanceAmount: giftCard.balance,
          remainingAmount: cents(total - amount),
          totalCartAmount: total,
        },
        errors: [],
      };
    },
    removeGiftCardFromCart: (
      _parent: unknown,
      args: { input: { cartId: string } },
      ctx: SandboxResolverContext,
    ) => {
      const scripted = deps.scripted("removeGiftCardFromCart");
      if (scripted) return { errors: scripted };
      const cart = store.openCart(ctx, args.input.cartId);
      if (isError(cart)) return { errors: [cart] };
      if (!cart.giftCard)
        return refused("cartId", "No gift card is applied to this cart");
      cart.giftCard = null;
      return { errors: [] };
    },
  };
}
