/*
 * Checks the display rules of the points card and its ready-to-use details, then how a `Charity`
 * is built from each of its two answers. The card rules are plain functions of balances and expiry
 * days, so the rows sit right at the limits, such as 249 against 250 points and 7 against 8 days.
 * The rewards come from a small helper that fills in only what these rules read.
 */
import { Charity } from "../models/charity";
import {
  expiryText,
  isDrawnExpiring,
  isExpiringSoon,
  pointsDetailsParts,
  readyToUseBar,
  showsChooseReward,
} from "./rewards_points_card_state";

/**
 * Builds a history from expiry days, in the order given. The amount is a constant 1 because the
 * functions tested here decide by days and balances, not by a reward's amount.
 */
const days = (...list: number[]) =>
  list.map((expiresInDays) => ({ amount: 1, expiresInDays }));

describe("the points card", () => {
  // 250 is the first balance that is enough, and 1234 points do not help where the button is not
  // offered.
  it.each([
    [true, 249, false],
    [true, 250, true],
    [false, 1234, false],
  ])(
    "with the button offered %s and %i points shows it: %s",
    (offered, balance, shown) => {
      expect(showsChooseReward(offered, balance)).toBe(shown);
    },
  );

  // Columns: cash history, fuel history, warning. `days(8, 2)` stays quiet because only its first
  // entry, 8, is compared with the limit of 7. `days(-1)` fails the lower bound of 0, and an empty
  // list has no first entry to test.
  it.each([
    ["no rewards", days(), days(), false],
    ["a first fuel reward in 3 days", days(), days(3), true],
    ["a first cash reward today", days(0), days(), true],
    ["a first reward in 7 days", days(7), days(), true],
    ["only a later reward soon", days(8, 2), days(), false],
    ["a first reward already past", days(-1), days(), false],
  ])("warns for %s: %s", (_case, cash, fuel, soon) => {
    expect(isExpiringSoon(cash, fuel)).toBe(soon);
  });

  // The balances choose the parts and the flag chooses only the title. Any amount above 0 counts,
  // even 0.1, and null needs both balances at 0 or less.
  it.each([
    [0, 0, false, null],
    [
      5,
      0,
      false,
      { title: "Ready to use:", showsCash: true, showsFuel: false },
    ],
    [
      5,
      0.1,
      true,
      { title: "Expiring soon:", showsCash: true, showsFuel: true },
    ],
    [
      0,
      0.1,
      false,
      { title: "Ready to use:", showsCash: false, showsFuel: true },
    ],
  ])(
    "draws the bar for cash %d and fuel %d (soon %s)",
    (cash, fuel, soon, bar) => {
      expect(readyToUseBar(cash, fuel, soon)).toEqual(bar);
    },
  );
});

describe("the ready-to-use details", () => {
  it.each([
    [0, { lead: "Expires ", bold: "today" }],
    [1, { lead: "Expiring in ", bold: "1 day" }],
    [12, { lead: "Expiring in ", bold: "12 days" }],
  ])("words an expiry in %i days", (inDays, text) => {
    expect(expiryText(inDays)).toEqual(text);
  });

  it.each([
    [7, true],
    [8, false],
  ])("draws a reward in %i days as expiring: %s", (inDays, red) => {
    // The limit is an argument here, so the caller chooses it; a reward exactly on it still
    // counts.
    expect(isDrawnExpiring({ amount: 1, expiresInDays: inDays }, 7)).toBe(red);
  });

  // The cash history is filled on purpose: a balance of 0 must empty `cashEntries` as well as hide
  // the part. The divider needs both parts, so it goes too.
  it("leaves out the cash part without cash, whatever its history", () => {
    expect(
      pointsDetailsParts({
        quorvsCashBalance: 0,
        cashHistory: days(3),
        fuelBalance: 0.2,
        fuelHistory: days(5),
        hasFooter: false,
      }),
    ).toEqual({
      cash: false,
      cashEntries: [],
      dividerAfterCash: false,
      fuel: true,
      fuelEntries: days(5),
      footer: false,
    });
  });

  // Null fuel figures count as no fuel, so the footer follows the cash part without a divider.
  it("shows only the cash part and the footer without fuel figures", () => {
    expect(
      pointsDetailsParts({
        quorvsCashBalance: 4,
        cashHistory: days(3),
        fuelBalance: null,
        fuelHistory: null,
        hasFooter: true,
      }),
    ).toMatchObject({
      cash: true,
      dividerAfterCash: false,
      fuel: false,
      footer: true,
    });
  });
});

describe("Charity", () => {
  // The search answer carries neither field, so both values come from the constructor's defaults.
  it("takes a school of the search as not supported and with nothing given", () => {
    const school = Charity.fromAvailableCharities({
      id: "4101",
      name: "Roosevelt Elementary",
      line1: "3800 SW 9th St",
      postalCode: "50315",
      stateAbbreviation: "IA",
      city: "Des Moines",
    });
    expect([
      school.totalContributions,
      school.isSupporting,
      school.city,
    ]).toEqual([0, false, "Des Moines"]);
  });

  // The address fields are required strings, so they are filled with empty text rather than left
  // undefined.
  it("takes the supported school without an address", () => {
    const school = Charity.fromMySupportedCharity({
      mySupportedCharity: {
        id: "4101",
        name: "Roosevelt Elementary",
        totalContributions: 12.5,
      },
    });
    expect(school).toMatchObject({
      line1: "",
      postalCode: "",
      stateAbbreviation: "",
      city: "",
      totalContributions: 12.5,
      isSupporting: true,
      $__typename: "Charity",
    });
  });
});
