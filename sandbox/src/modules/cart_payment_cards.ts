// The caller's saved cards: `myPaymentMethods`, moving the default and the car-wash subscription
// flags, removing a card (never the one paying a subscription), when a card has expired, and the
// `payment-methods` control route that gives a customer other cards until the next reset.
import type { SandboxResolverContext } from "../module";
import {
  type CardBook,
  type CartPaymentStore,
  MAX_CARDS_ALLOWED_TO_ADD,
  type PayableCart,
  refused,
  type SavedCard,
  SIGN_IN_FIRST,
} from "./cart_payment_store";

export const EXPIRED_CARD = "This card has expired";
const CAR_WASH_CARD = "This card is being used for your Car Wash subscription.";

/** A saved card has expired once its month is over; a two-digit year is of this century. */
export function hasExpired(
  card: Pick<SavedCard, "expirationMonth" | "expirationYear">,
  now: Date,
): boolean {
  const year = Number(card.expirationYear) % 100;
  const month = Number(card.expirationMonth);
  const nowYear = now.getUTCFullYear() % 100;
  const nowMonth = now.getUTCMonth() + 1;
  return year < nowYear || (year === nowYear && month < nowMonth);
}

export function savedCardResolvers<C extends PayableCart>(
  store: CartPaymentStore<C>,
) {
  return {
    Query: {
      myPaymentMethods: (
        _parent: unknown,
        _args: unknown,
        ctx: SandboxResolverContext,
      ) => {
        const book = store.bookOf(store.deps.caller(ctx).customer);
        return {
          cardAttemptToShowCaptcha: 3,
          maxCardsAllowedToAdd:
            book?.maxCardsAllowedToAdd ?? MAX_CARDS_ALLOWED_TO_ADD,
          paymentMethods: book?.paymentMethods ?? [],
        };
      },
    },
    Mutation: {
      updatePaymentMethod: (
        _parent: unknown,
        args: {
          input: {
            id: string;
            defaultPayment?: boolean | null;
            carWashSubscribed?: boolean | null;
          };
        },
        ctx: SandboxResolverContext,
      ) => {
        const book = store.bookOf(store.deps.caller(ctx).customer);
        if (!book) return SIGN_IN_FIRST;
        const { id, defaultPayment, carWashSubscribed } = args.input;
        const card = book.paymentMethods.find((c) => c.id === id);
        if (!card) return refused("id", "Payment method not found");
        // one default card and one subscription card: naming another moves the flag to it
        const flag = (
          named: boolean | null | undefined,
          other: SavedCard,
          own: boolean,
        ) => {
          if (named == null) return own;
          if (other.id === id) return named;
          return named ? false : own;
        };
        book.paymentMethods = book.paymentMethods.map((c) => ({
          ...c,
          defaultPayment: flag(defaultPayment, c, c.defaultPayment),
          carWashSubscribed: flag(carWashSubscribed, c, c.carWashSubscribed),
        }));
        return { errors: [] };
      },
      removePaymentMethod: (
        _parent: unknown,
        args: { id: string },
        ctx: SandboxResolverContext,
      ) => {
        const book = store.bookOf(store.deps.caller(ctx).customer);
        if (!book) return SIGN_IN_FIRST;
        const card = book.paymentMethods.find((c) => c.id === args.id);
        if (!card) return refused("id", "Payment method not found");
        if (card.carWashSubscribed) return refused("id", CAR_WASH_CARD);
        book.paymentMethods = book.paymentMethods.filter(
          (c) => c.id !== args.id,
        );
        return { errors: [] };
      },
    },
  };
}

/** The saved card becomes the one that pays the customer's car-wash subscription. */
export function subscribeCarWashCard<C extends PayableCart>(
  store: CartPaymentStore<C>,
  customer: string,
  cardId: string,
) {
  for (const card of store.cardsOf(customer))
    card.carWashSubscribed = card.id === cardId;
}

/**
 * body: { "<cmn>": { "maxCardsAllowedToAdd"?: n, "paymentMethods": [...] } }: that customer's
 * cards until the next reset.
 */
export function paymentMethodsControl<C extends PayableCart>(
  store: CartPaymentStore<C>,
) {
  return {
    method: "POST" as const,
    path: "payment-methods",
    handler: ({ request }: { request: { json?: unknown } }) => {
      const body = request.json;
      if (typeof body !== "object" || body === null || Array.isArray(body))
        return {
          status: 400,
          body: { message: "a map of customer numbers to cards is required" },
        };
      for (const [cmn, given] of Object.entries(
        body as Record<string, Partial<CardBook>>,
      )) {
        if (!Array.isArray(given.paymentMethods))
          return {
            status: 400,
            body: { message: `paymentMethods is required for ${cmn}` },
          };
        store.books.set(cmn, {
          maxCardsAllowedToAdd:
            given.maxCardsAllowedToAdd ?? MAX_CARDS_ALLOWED_TO_ADD,
          paymentMethods: given.paymentMethods.map((card) => ({ ...card })),
        });
      }
      return { status: 204 };
    },
  };
}
