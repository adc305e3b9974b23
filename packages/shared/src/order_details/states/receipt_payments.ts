import type { CardLogoBrand } from "../../payment_cards/widgets/card_brand_logo";
import type { OrderPaymentInfo } from "../models/order_details_model";

/** One means of payment as the receipt lists it. */
export type ReceiptPaymentLine = {
  /** The card's logo; null for what is not a card. */
  readonly brand: CardLogoBrand | null;
  readonly text: string;
  /** What it pays; null when the order does not say. */
  readonly amount: number | null;
};

// the codes the server's card types carry, older ones ("disc") among them
const BRANDS: Readonly<Record<string, CardLogoBrand>> = {
  visa: "visa",
  disc: "discover",
  discover: "discover",
  master: "master",
  mastercard: "master",
  amex: "amex",
};

/** The last digits a masked number shows ("************4444", "•••567"): four at most. */
const lastDigitsOf = (cardNumber: string | null) =>
  (cardNumber ?? "").replace(/\D/g, "").slice(-4);

function lineOf(payment: OrderPaymentInfo): ReceiptPaymentLine {
  const digits = lastDigitsOf(payment.cardNumber);
  const amount = payment.plannedAmount;
  switch (payment.paymentMode) {
    case "CREDIT_CARD":
    case "GENERIC":
      return {
        brand:
          payment.cardType === null
            ? "other"
            : (BRANDS[payment.cardType.toLowerCase()] ?? "other"),
        text: digits ? `Payment ending in ${digits}` : "Card",
        amount,
      };
    case "GIFT_CARD":
      return {
        brand: null,
        text: digits ? `Gift card ending in ${digits}` : "Gift card",
        amount,
      };
    case "PAY_AT_STORE":
      return { brand: null, text: "Pay in store", amount };
    default:
      return { brand: null, text: "Payment", amount };
  }
}

/**
 * Every means of payment of the order, in its order, each in one form: a card by its logo and last
 * four digits, a gift card by its last digits, in-store payment by name. A means that pays nothing
 * beside one that pays is left out (paying in store for what a gift card covered).
 */
export function receiptPaymentLines(
  payments: readonly OrderPaymentInfo[],
): ReceiptPaymentLine[] {
  const lines = payments.map(lineOf);
  const paying = lines.filter((line) => line.amount !== 0);
  return paying.length > 0 ? paying : lines;
}
