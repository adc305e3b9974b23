// A new card, which never reaches the API: the host's card component posts what it may keep of it
// (brand, last four digits, expiry) to the card path of a checkout id, `createCreditCard` (or a
// placement that asks to keep it) saves the card posted under that id among the customer's cards,
// and an order paid with it shows it as posted.
import type { SandboxResolverContext } from "../module";
import { EXPIRED_CARD, hasExpired } from "./cart_payment_cards";
import {
  type CartPaymentStore,
  type PayableCart,
  type PayloadError,
  type PostedCard,
  refused,
  type SavedCard,
  SIGN_IN_FIRST,
} from "./cart_payment_store";

const CARD_ALREADY_SAVED = "This card is already saved to your account";
const CARD_BRANDS: Record<string, string> = {
  visa: "Visa",
  master: "Mastercard",
  amex: "American Express",
  discover: "Discover",
};
const POSTED_CARD_KEYS = ["brand", "lastFour", "expiryMonth", "expiryYear"];

/** The posted card when the body is one, else why not. */
function postedCardOf(body: unknown): PostedCard | string {
  if (typeof body !== "object" || body === null || Array.isArray(body))
    return "The card must be a JSON object";
  const fields = body as Record<string, unknown>;
  // the card component keeps the number, CVV and ZIP to itself; a body with more is refused
  const extra = Object.keys(fields).filter(
    (key) => !POSTED_CARD_KEYS.includes(key),
  );
  if (extra.length > 0) return `Unknown card fields: ${extra.join(", ")}`;
  const { brand, lastFour, expiryMonth, expiryYear } = fields;
  if (typeof brand !== "string" || !/^[a-z]+$/.test(brand))
    return "brand must be a lower-case code";
  if (typeof lastFour !== "string" || !/^\d{4}$/.test(lastFour))
    return "lastFour must be four digits";
  if (
    typeof expiryMonth !== "string" ||
    !/^\d{1,2}$/.test(expiryMonth) ||
    Number(expiryMonth) < 1 ||
    Number(expiryMonth) > 12
  )
    return "expiryMonth must be a month";
  if (typeof expiryYear !== "string" || !/^\d{4}$/.test(expiryYear))
    return "expiryYear must be four digits";
  return { brand, lastFour, expiryMonth, expiryYear };
}

/** A new card as the card component posted it for the checkout, when it did. */
export function newCardInfo<C extends PayableCart>(
  store: CartPaymentStore<C>,
  checkoutId: string | undefined,
) {
  const posted = checkoutId ? store.postedCards.get(checkoutId) : undefined;
  return posted
    ? {
        walletCheckoutType: null,
        cardNumber: `************${posted.lastFour}`,
        cardType: {
          code: posted.brand,
          name: CARD_BRANDS[posted.brand] ?? "Card",
        },
        expirationMonth: posted.expiryMonth.padStart(2, "0"),
        expirationYear: posted.expiryYear,
      }
    : null;
}

/** Saves the card posted for a checkout among the customer's cards, or says why it cannot. */
export function keepPostedCard<C extends PayableCart>(
  store: CartPaymentStore<C>,
  customer: string | null,
  checkoutId: string,
  defaultPayment: boolean,
): { errors: PayloadError[] } {
  const book = store.bookOf(customer);
  if (!book) return SIGN_IN_FIRST;
  const posted = store.postedCards.get(checkoutId);
  if (!posted || store.deps.checkoutOwner(checkoutId) !== customer)
    return refused("checkoutId", "No card was entered for this checkout");
  if (book.paymentMethods.length >= book.maxCardsAllowedToAdd)
    return refused(
      "checkoutId",
      `You can only have ${book.maxCardsAllowedToAdd} cards saved`,
    );
  const expiry = {
    expirationMonth: posted.expiryMonth,
    expirationYear: posted.expiryYear,
  };
  if (hasExpired(expiry, store.deps.now()))
    return refused("checkoutId", EXPIRED_CARD);
  // all the server knows of a card is its brand and last four digits: the same pair is
  // taken for the same card, renewed (a new expiry) or not
  if (
    book.paymentMethods.some(
      (c) => c.lastFour === posted.lastFour && c.cardType.code === posted.brand,
    )
  )
    return refused("checkoutId", CARD_ALREADY_SAVED);
  store.postedCards.delete(checkoutId);
  store.cardCounter += 1;
  // a first card is the default whatever was asked
  const isDefault = defaultPayment || book.paymentMethods.length === 0;
  const card: SavedCard = {
    id: `pm-new-${store.cardCounter}`,
    lastFour: posted.lastFour,
    defaultPayment: isDefault,
    carWashSubscribed: false,
    expirationMonth: posted.expiryMonth.padStart(2, "0"),
    expirationYear: posted.expiryYear,
    cardType: {
      code: posted.brand,
      name: CARD_BRANDS[posted.brand] ?? "Card",
    },
  };
  book.paymentMethods = [
    ...book.paymentMethods.map((c) =>
      isDefault ? { ...c, defaultPayment: false } : c,
    ),
    card,
  ];
  return { errors: [] };
}

export function createCreditCard<C extends PayableCart>(
  store: CartPaymentStore<C>,
) {
  return (
    _parent: unknown,
    args: { input: { defaultPayment: boolean; checkoutId: string } },
    ctx: SandboxResolverContext,
  ) =>
    keepPostedCard(
      store,
      store.deps.caller(ctx).customer,
      args.input.checkoutId,
      args.input.defaultPayment,
    );
}

/** The card component's post of a card it has just taken in, for one checkout id. */
export function postedCardRoute<C extends PayableCart>(
  store: CartPaymentStore<C>,
) {
  return {
    server: "gateway" as const,
    method: "POST" as const,
    path: "/payments/checkouts/:checkoutId/cards",
    handler: ({
      params,
      request,
    }: {
      params: Record<string, string>;
      request: { json?: unknown };
    }) => {
      const checkoutId = params.checkoutId ?? "";
      if (store.deps.checkoutOwner(checkoutId) === undefined)
        return { status: 404, body: { message: "No checkout of that id" } };
      const card = postedCardOf(request.json);
      if (typeof card === "string")
        return { status: 400, body: { message: card } };
      store.postedCards.set(checkoutId, card);
      return { status: 204 };
    },
  };
}
