// The CVV and billing ZIP of the quick payment selection: the first message that applies, or
// null. Only letters fail the digits rule, as the payment service accepts what it reads.

const fieldMessages = (field: string, value: string, maxLength: number) => {
  if (/[a-zA-Z]/.test(value)) return `Enter a valid ${field}`;
  if (value.trim() === "") return `${field} must not be empty`;
  if (value.length > maxLength)
    return `${field} must not exceed ${maxLength} characters`;
  return null;
};

export const CVV_MAX_LENGTH = 4;
export const ZIP_MAX_LENGTH = 5;

export function validateCvv(value: string): string | null {
  return (
    fieldMessages("CVV", value, CVV_MAX_LENGTH) ??
    (value.length <= 2 ? "Enter a 3 or 4 digit code" : null)
  );
}

export function validateBillingZip(value: string): string | null {
  return (
    fieldMessages("Code", value, ZIP_MAX_LENGTH) ??
    (value.length !== 5 ? "Enter a valid zip code" : null)
  );
}

/** The card to charge: the one chosen while it is still saved, else the default, else the first. */
export function selectedCardId(
  cards: readonly { readonly id: string; readonly defaultPayment: boolean }[],
  current: string | null,
): string | null {
  if (cards.length === 0) return null;
  if (current !== null && cards.some((card) => card.id === current))
    return current;
  return (cards.find((card) => card.defaultPayment) ?? cards[0]!).id;
}
