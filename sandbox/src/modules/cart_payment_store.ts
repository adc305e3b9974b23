// The state of paying for a cart, shared by the pieces cart_payment.ts composes: each customer's
// saved cards, the cards the card component posted per checkout id, the gift cards' ledger, the
// orders placed, and what the cart module lends (the caller, the caller's cart, the cart as shown,
// the stores, the scripted errors, the clock).
// Made once per cart module (once per world), so two sandboxes in one process never share a card.
import type { SandboxContext, SandboxResolverContext } from "../module";
import { giftCardLedger } from "./gift_card_ledger";

export type PayloadError = { paramName: string | null; message: string };

export type SavedCard = {
  id: string;
  lastFour: string;
  defaultPayment: boolean;
  carWashSubscribed: boolean;
  expirationMonth: string;
  expirationYear: string;
  cardType: { name: string; code: string };
};

/** What the card component posts to a checkout's card path: never the number, CVV or ZIP. */
export type PostedCard = {
  brand: string;
  lastFour: string;
  expiryMonth: string;
  expiryYear: string;
};

export type CardBook = {
  maxCardsAllowedToAdd: number;
  paymentMethods: SavedCard[];
};

type PaymentSeed = { paymentMethods: Record<string, SavedCard[]> };

export type AppliedGiftCard = {
  cardNumber: string;
  encryptedValue: string;
};

/** What the payment operations need of a stored cart. */
export type PayableCart = {
  id: string;
  guid: string;
  owner: string | null;
  cartType?: string;
  entries: unknown[];
  cvvRequired?: boolean;
  payAtStoreDisabled?: boolean;
  payOnlineDisabled?: boolean;
  appliedQuorvsCash?: number;
  checkoutIds?: string[];
  orderLimitData?: { isCheckoutEnabled: boolean; message: string } | null;
  contactInfo?: {
    firstName: string;
    lastName: string;
    phoneNumber: string;
    email: string;
  } | null;
  occasion: {
    occasionType: string;
    carryoutType: string | null;
    storeNumber: number;
    dateSelect: string;
    deliveryAddress: Record<string, unknown> | null;
    promisedAt: string;
  } | null;
  giftCard?: AppliedGiftCard | null;
  placedOrder?: PlacedOrder;
};

/** The priced cart as the cart module shows it. */
export type CartView = {
  totalTax: number;
  totalPrice: number;
  totalPriceWithTax: number;
  totalDiscounts: number;
  bottleDeposit: number;
  subTotal: number;
  deliveryCost: number | null;
  appliedQuorvsCash: number;
  maxTotalForQuorvsCash: number;
  appliedVouchers: { code: string; promoApplied: boolean }[];
  appliedPromotions: {
    couponCodes: string[] | null;
    promotion: { code: string; name: string; dealsPage: boolean };
  }[];
  entries: {
    product: Record<string, unknown> & { removedModifiers?: unknown[] };
    [key: string]: unknown;
  }[];
};

export type PlacedOrder = Record<string, unknown> & { id: string };

/** What the cart module lends the payment operations. */
export type CartPaymentDeps<C extends PayableCart> = {
  context: SandboxContext;
  caller: (ctx: SandboxResolverContext) => { customer: string | null };
  /** The caller's cart of that id, placed or not. */
  callersCart: (ctx: SandboxResolverContext, cartId: unknown) => C | null;
  cartView: (cart: C) => CartView;
  storeOf: (storeNumber: number) =>
    | {
        storeNumber: number;
        name: string;
        address: Record<string, unknown>;
        timeZoneId?: string;
      }
    | undefined;
  notFound: (cartId: unknown) => PayloadError;
  /** The owner of the cart a checkout id was made for (null for a guest), undefined when none. */
  checkoutOwner: (checkoutId: string) => string | null | undefined;
  /** The business errors scripted for the next call of a field, if any. */
  scripted: (field: string) => PayloadError[] | undefined;
  now: () => Date;
};

/** The one state of paying for carts; each piece gets it and keeps nothing of its own. */
export type CartPaymentStore<C extends PayableCart> = {
  deps: CartPaymentDeps<C>;
  /** Saved cards per customer cmn. Replaced on reset: read it through the store. */
  books: Map<string, CardBook>;
  /** The card the card component posted, per checkout id, until it is saved. */
  postedCards: Map<string, PostedCard>;
  /** The number of the last card saved, for the next card's id. */
  cardCounter: number;
  /** Every order placed since the start, oldest first. */
  placedOrders: PlacedOrder[];
  /** The number of the last order placed, for the next order's id. */
  orderCounter: number;
  giftCards: ReturnType<typeof giftCardLedger>;
  /** The customer's card book, made empty on first use; null for a guest. */
  bookOf: (customer: string | null) => CardBook | null;
  cardsOf: (customer: string | null) => SavedCard[];
  /** The caller's cart that is still open, or the error to answer. */
  openCart: (ctx: SandboxResolverContext, cartId: unknown) => C | PayloadError;
  reset: () => void;
};

export const MAX_CARDS_ALLOWED_TO_ADD = 5;

export const cents = (amount: number) => Math.round(amount * 100) / 100;

export const isError = (value: object): value is PayloadError =>
  "message" in value;

export const refused = (paramName: string | null, message: string) => ({
  errors: [{ paramName, message }],
});

export const SIGN_IN_FIRST = refused(null, "Sign in to manage your cards");

export function createCartPaymentStore<C extends PayableCart>(
  deps: CartPaymentDeps<C>,
): CartPaymentStore<C> {
  const seed = deps.context.readData<PaymentSeed>("cart_payment.json");
  const seededBooks = (): Map<string, CardBook> =>
    new Map(
      Object.entries(seed.paymentMethods).map(([cmn, cards]) => [
        cmn,
        {
          maxCardsAllowedToAdd: MAX_CARDS_ALLOWED_TO_ADD,
          paymentMethods: cards.map((card) => ({ ...card })),
        },
      ]),
    );
  const store: CartPaymentStore<C> = {
    deps,
    books: seededBooks(),
    postedCards: new Map(),
    cardCounter: 0,
    placedOrders: [],
    orderCounter: 0,
    giftCards: giftCardLedger(deps.context),
    bookOf(customer) {
      if (!customer) return null;
      let book = store.books.get(customer);
      if (!book) {
        book = {
          maxCardsAllowedToAdd: MAX_CARDS_ALLOWED_TO_ADD,
          paymentMethods: [],
        };
        store.books.set(customer, book);
      }
      return book;
    },
    cardsOf: (customer) => store.bookOf(customer)?.paymentMethods ?? [],
    openCart(ctx, cartId) {
      const cart = deps.callersCart(ctx, cartId);
      if (!cart || cart.placedOrder !== undefined) return deps.notFound(cartId);
      return cart;
    },
    reset() {
      store.placedOrders = [];
      store.orderCounter = 0;
      store.giftCards.reset();
      store.books = seededBooks();
      store.postedCards = new Map();
      store.cardCounter = 0;
    },
  };
  return store;
}
