/** The expiry of a saved card as the server gives it: a month and a year, both as text. */
export type CardExpiry = {
  readonly expirationMonth: string;
  readonly expirationYear: string;
};

// The server sends four-digit years where the tiles show two: only the last two count.
const twoDigitYear = (year: string) => Number(year) % 100;

/** The year as a card tile shows it: its last two digits. */
export const shownExpiryYear = (year: string) =>
  String(twoDigitYear(year)).padStart(2, "0");

/** A card stays valid through its expiry month; a four-digit year reads modulo 100. */
export function hasExpired(card: CardExpiry, now: Date): boolean {
  const year = twoDigitYear(card.expirationYear);
  const nowYear = now.getFullYear() % 100;
  return (
    year < nowYear ||
    (year === nowYear && Number(card.expirationMonth) < now.getMonth() + 1)
  );
}
