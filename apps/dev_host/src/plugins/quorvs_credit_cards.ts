// The native card component as the simulated host plays it: a card is valid when its number passes
// the Luhn check, its expiry month is not over and the other fields have their digits; a submission is recorded, in memory, with
// the card reduced to its last four digits, and posted to the checkout's card path as the payment
// provider would keep it (brand, last four digits, expiry: never the number, CVV or ZIP).
import { passesLuhn } from "@quorvs/logging_service";
import { PlatformException } from "@quorvs/method_channel";

import type { DevHostPlugin } from "./plugin";

const CHANNEL = "quorvs_credit_cards";

export type PaymentProviderSetUp = "production" | "test";

/** What the component kept of one submitted card. */
export type RecordedTransaction = {
  readonly checkoutId: string;
  readonly cardPaymentPath: string;
  readonly lastFourDigits: string;
  readonly setUp: PaymentProviderSetUp | null;
};

type CardArguments = {
  cardNumber: string;
  expiryMonth: string;
  expiryYear: string;
  cvv: string;
  zipCode: string;
};

const CARD_KEYS = [
  "cardNumber",
  "expiryMonth",
  "expiryYear",
  "cvv",
  "zipCode",
] as const;

/** What the payment provider keeps of a submitted card, posted to the checkout's card path. */
export type PostedCard = {
  readonly brand: string;
  readonly lastFour: string;
  readonly expiryMonth: string;
  readonly expiryYear: string;
};

export type CardPoster = (
  cardPaymentPath: string,
  card: PostedCard,
) => Promise<void>;

let setUp: PaymentProviderSetUp | null = null;
let poster: CardPoster | null = null;
let transactions: RecordedTransaction[] = [];
// one device, one fingerprint for as long as the page lives
const fingerprint = `dev-host-${crypto.randomUUID()}`;

/** The submissions recorded since the page loaded (or since `resetCreditCards`). */
export function recordedTransactions(): readonly RecordedTransaction[] {
  return transactions;
}

export function paymentProviderSetUp(): PaymentProviderSetUp | null {
  return setUp;
}

/** Where submitted cards are posted; none (only recorded) until the page sets one. */
export function setCardPoster(next: CardPoster | null): void {
  poster = next;
}

function brandOf(cardNumber: string): string {
  if (/^4/.test(cardNumber)) return "visa";
  if (/^(5[1-5]|2[2-7])/.test(cardNumber)) return "master";
  if (/^3[47]/.test(cardNumber)) return "amex";
  if (/^(6011|65|64[4-9])/.test(cardNumber)) return "discover";
  return "other";
}

export function resetCreditCards(): void {
  setUp = null;
  transactions = [];
}

// the same check the app's monitoring uses to spot card numbers
export { passesLuhn };

// a card is good through the last day of its expiry month
function isExpired(month: number, year: number, now = new Date()): boolean {
  const nowYear = now.getFullYear();
  return year < nowYear || (year === nowYear && month < now.getMonth() + 1);
}

function isValidCard(card: CardArguments): boolean {
  const month = Number(card.expiryMonth);
  return (
    /^[0-9]{14,19}$/.test(card.cardNumber) &&
    passesLuhn(card.cardNumber) &&
    /^[0-9]{1,2}$/.test(card.expiryMonth) &&
    month >= 1 &&
    month <= 12 &&
    /^[0-9]{4}$/.test(card.expiryYear) &&
    !isExpired(month, Number(card.expiryYear)) &&
    /^[0-9]{3,4}$/.test(card.cvv) &&
    /^[0-9]{5}$/.test(card.zipCode)
  );
}

function fields(args: unknown): Record<string, unknown> {
  if (typeof args !== "object" || args === null || Array.isArray(args)) {
    throw new TypeError("The card must be a map");
  }
  return args as Record<string, unknown>;
}

function text(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value !== "string") throw new TypeError(`"${key}" must be a text`);
  return value;
}

function cardOf(map: Record<string, unknown>): CardArguments {
  const card = {} as CardArguments;
  for (const key of CARD_KEYS) card[key] = text(map, key);
  return card;
}

export const creditCardsPlugin: DevHostPlugin = {
  channel: CHANNEL,
  methods: {
    isValidCard: (args) => isValidCard(cardOf(fields(args))),
    submitTransaction: async (args) => {
      const map = fields(args);
      const card = cardOf(map);
      const checkoutId = text(map, "checkoutId");
      const cardPaymentPath = text(map, "cardPaymentPath");
      if (checkoutId === "" || cardPaymentPath === "") {
        throw new PlatformException({
          code: "MISSING_CHECKOUT",
          message: "A card is submitted for a checkout and its card page.",
        });
      }
      if (!isValidCard(card)) {
        throw new PlatformException({
          code: "INVALID_CARD",
          message: "The card page refused the card.",
        });
      }
      if (poster) {
        try {
          await poster(cardPaymentPath, {
            brand: brandOf(card.cardNumber),
            lastFour: card.cardNumber.slice(-4),
            expiryMonth: card.expiryMonth,
            expiryYear: card.expiryYear,
          });
        } catch {
          throw new PlatformException({
            code: "SUBMIT_FAILED",
            message: "The payment provider did not take the card.",
          });
        }
      }
      transactions = [
        ...transactions,
        {
          checkoutId,
          cardPaymentPath,
          lastFourDigits: card.cardNumber.slice(-4),
          setUp,
        },
      ];
      return null;
    },
    blackbox: () => fingerprint,
    setupPaymentProvider: (args) => {
      const useProd = fields(args).useProd;
      if (typeof useProd !== "boolean") {
        throw new TypeError('"useProd" must be a bool');
      }
      setUp = useProd ? "production" : "test";
      return null;
    },
  },
};
