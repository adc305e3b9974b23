// The balance of a store gift card (`checkGiftCardBalance`), over the gift cards of
// data/cart_payment.json less what orders have spent of them: the number asked for is the 15 digits after the printed "6004", the PIN
// the card's own. Refused tries are limited per customer (ten an hour), whatever the app counts.
// A card's number and PIN are never logged.
import { registerSandboxModule, type SandboxResolverContext } from "../module";
import { giftCardLedger } from "./gift_card_ledger";
import { signedInMember } from "./signed_in_member";

const PREFIX = "6004";
const NOT_VALID = "Sorry, this gift card or PIN number is not valid.";
const TOO_MANY = "Too many attempts. Please try again later.";
const MAX_REFUSALS = 10;
const REFUSAL_WINDOW_MS = 3_600_000;

registerSandboxModule({
  name: "gift_card_balance",
  schemaFiles: ["gift_card_balance.graphql"],
  create(context) {
    const giftCards = giftCardLedger(context);
    // refused tries per customer, as times in ms
    let refusals = new Map<string, number[]>();

    return {
      resolvers: {
        Query: {
          checkGiftCardBalance: (
            _parent: unknown,
            args: { input: { cardNumber: string; pin: string } },
            ctx: SandboxResolverContext,
          ) => {
            const customer = signedInMember(ctx);
            const now = Date.now();
            const recent = (refusals.get(customer) ?? []).filter(
              (at) => now - at < REFUSAL_WINDOW_MS,
            );
            if (recent.length >= MAX_REFUSALS)
              return {
                balance: null,
                errors: [{ paramName: null, message: TOO_MANY }],
              };
            const { cardNumber, pin } = args.input;
            const card = /^\d{15}$/.test(cardNumber)
              ? giftCards.find(`${PREFIX}${cardNumber}`)
              : undefined;
            if (!card || card.pin !== pin) {
              refusals.set(customer, [...recent, now]);
              return {
                balance: null,
                errors: [{ paramName: "cardNumber", message: NOT_VALID }],
              };
            }
            return { balance: card.balance, errors: [] };
          },
        },
      },
      reset() {
        refusals = new Map();
        giftCards.reset();
      },
    };
  },
});
