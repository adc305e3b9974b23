/*
 * Checks the pure functions behind the points history list: the title for each source, the entries
 * left out, the date text and the rule for the empty state. A small factory supplies a complete
 * entry, so each case states only the fields it is about.
 */
import {
  type PointsHistoryEntry,
  entryDate,
  isEmptyHistory,
  pointsHistoryRows,
} from "./points_history_rows";

const entry = (overrides: Partial<PointsHistoryEntry>): PointsHistoryEntry => ({
  pointsEarned: 10,
  dateTime: "2024-01-05T23:30:00-06:00",
  sourceType: "ONLINE_ORDER",
  offerDescription: null,
  ...overrides,
});

describe("pointsHistoryRows", () => {
  it.each([
    ["ONLINE_ORDER", "Online order"],
    ["FUEL_PURCHASE", "Fuel purchase"],
    ["IN_STORE_PURCHASE", "In-store purchase"],
    ["BONUS", "Bonus points"],
    ["REFERRAL", "Referral points"],
  ] as const)("labels %s as %s", (sourceType, title) => {
    expect(pointsHistoryRows([entry({ sourceType })])[0]?.title).toBe(title);
  });

  it("leaves out unknown sources and keeps the server's order and signs", () => {
    // Neither "UNKNOWN" nor "$unknown" is in the source map, so two of the four entries lose their
    // row. The other two keep their order, and -40 stays negative.
    const rows = pointsHistoryRows([
      entry({ pointsEarned: 120 }),
      entry({ sourceType: "UNKNOWN" }),
      entry({ sourceType: "$unknown" }),
      entry({
        pointsEarned: -40,
        sourceType: "BONUS",
        offerDescription: "Double points on pizza",
      }),
    ]);
    expect(rows).toEqual([
      {
        points: 120,
        title: "Online order",
        description: null,
        date: "Jan 5, 2024",
      },
      {
        points: -40,
        title: "Bonus points",
        description: "Double points on pizza",
        date: "Jan 5, 2024",
      },
    ]);
  });
});

describe("entryDate", () => {
  // The day is read as written: 23:30 at -06:00 is already January 6 in UTC, yet must give Jan 5.
  // 2023-02-29 has the right shape but rolls over to March 1, so it gives null, while the leap day
  // in 2024 passes.
  it.each([
    { text: "2024-01-05T23:30:00-06:00", date: "Jan 5, 2024" },
    { text: "2023-12-31T23:59:59Z", date: "Dec 31, 2023" },
    { text: "2024-02-29", date: "Feb 29, 2024" },
    { text: "2023-02-29T10:00:00Z", date: null },
    { text: "yesterday", date: null },
    { text: "", date: null },
  ])("$text gives $date", ({ text, date }) => {
    expect(entryDate(text)).toBe(date);
  });
});

describe("isEmptyHistory", () => {
  it.each([
    { points: 0, savings: 0, empty: true },
    { points: 0, savings: 0.5, empty: false },
    { points: 10, savings: 0, empty: false },
  ])("$points points, $savings saved: $empty", ({ points, savings, empty }) => {
    expect(isEmptyHistory(points, savings)).toBe(empty);
  });
});
