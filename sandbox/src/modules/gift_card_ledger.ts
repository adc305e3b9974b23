// The store gift cards of data/cart_payment.json and what is left on each: the cart module spends
// them at placement, the balance check reads them. One ledger per sandbox context, back to the seed
// on reset.
import type { SandboxContext } from "../module";

export type GiftCard = { cardNumber: string; pin: string; balance: number };

type Ledger = {
  find(cardNumber: string): GiftCard | undefined;
  /** Takes up to `amount` off the card; answers what was taken. */
  spend(cardNumber: string, amount: number): number;
  reset(): void;
};

const ledgers = new WeakMap<SandboxContext, Ledger>();

const cents = (amount: number) => Math.round(amount * 100) / 100;

export function giftCardLedger(context: SandboxContext): Ledger {
  const existing = ledgers.get(context);
  if (existing) return existing;
  const seeded = () =>
    context
      .readData<{ giftCards: GiftCard[] }>("cart_payment.json")
      .giftCards.map((card) => ({ ...card }));
  let cards = seeded();
  const ledger: Ledger = {
    find: (cardNumber) => cards.find((c) => c.cardNumber === cardNumber),
    spend(cardNumber, amount) {
      const card = ledger.find(cardNumber);
      if (!card) return 0;
      const taken = cents(Math.min(card.balance, Math.max(0, amount)));
      card.balance = cents(card.balance - taken);
      return taken;
    },
    reset() {
      cards = seeded();
    },
  };
  ledgers.set(context, ledger);
  return ledger;
}
