/*
 * Checks the expiry rule for saved cards against a fixed date, and the two-digit year on the card
 * tile.
 */
import { hasExpired, shownExpiryYear } from "./card_expiry";

describe("hasExpired", () => {
  // Date months count from 0, so 4 is May; hasExpired adds 1 before comparing with the card's
  // "05".
  const may2027 = new Date(2027, 4, 15);
  it.each([
    {
      name: "its expiry month of this year",
      month: "05",
      year: "27",
      expired: false,
    },
    {
      name: "the month before this one",
      month: "04",
      year: "27",
      expired: true,
    },
    { name: "any month of last year", month: "12", year: "26", expired: true },
    { name: "a later year", month: "01", year: "28", expired: false },
    {
      name: "a four-digit year this month",
      month: "05",
      year: "2027",
      expired: false,
    },
    {
      name: "a four-digit year last month",
      month: "04",
      year: "2027",
      expired: true,
    },
    {
      name: "a four-digit year of the past century's end",
      month: "12",
      year: "2020",
      expired: true,
    },
  ])("a card of $name: $expired", ({ month, year, expired }) => {
    // Two- and four-digit years must agree: 2027 and 27 both reduce to 27, and 2020 gives 20,
    // which is below 27.
    expect(
      hasExpired({ expirationMonth: month, expirationYear: year }, may2027),
    ).toBe(expired);
  });
});

// 2005 % 100 is 5, so the padding is needed to show "05".
describe("shownExpiryYear", () => {
  it.each([
    { year: "2027", shown: "27" },
    { year: "27", shown: "27" },
    { year: "2005", shown: "05" },
  ])("$year shows as $shown", ({ year, shown }) => {
    expect(shownExpiryYear(year)).toBe(shown);
  });
});
