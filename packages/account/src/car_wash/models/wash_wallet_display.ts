import type { CarWashCode, CarWashCodesGroup } from "@quorvs/shared";

/** The group's codes by the day they expire (the text before "T"), days in first-seen order. */
export function expiringDatesGroup(
  group: CarWashCodesGroup,
): Map<string, CarWashCode[]> {
  const days = new Map<string, CarWashCode[]>();
  for (const code of group.codes) {
    const dayText = code.expirationDateTime.split("T")[0]!;
    const codes = days.get(dayText);
    if (codes) codes.push(code);
    else days.set(dayText, [code]);
  }
  return days;
}

/** Whether a day text of the table reads as a calendar date. */
export function isDayText(dayText: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dayText);
  if (!match) return false;
  const [, year, month, day] = match.map(Number) as [
    number,
    number,
    number,
    number,
  ];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * A subscription's amenities two at a time: a left and a right text per pair (empty right for an
 * odd last one); a left text seen again keeps its place and takes the later right text.
 */
export function amenityPairs(
  amenities: readonly string[],
): Map<string, string> {
  const pairs = new Map<string, string>();
  for (let i = 0; i < amenities.length; i += 2)
    pairs.set(amenities[i]!, amenities[i + 1] ?? "");
  return pairs;
}

/** A wallet entry's label for a product's codes. */
export const codesLabel = (group: CarWashCodesGroup) =>
  `${group.productName} - ${group.remaining} remaining`;
