import type { Enum$SourceType } from "../../schemas/graphql/schema.generated";

/** The app's own kinds of points entries. */
export type SourceType =
  | "bonus"
  | "fuelPurchase"
  | "inStorePurchase"
  | "onlineOrder"
  | "referral"
  | "unknown";

const SOURCE_TYPES: Readonly<Record<string, SourceType>> = {
  ONLINE_ORDER: "onlineOrder",
  FUEL_PURCHASE: "fuelPurchase",
  IN_STORE_PURCHASE: "inStorePurchase",
  BONUS: "bonus",
  REFERRAL: "referral",
};

export function sourceTypeOf(value: Enum$SourceType): SourceType {
  return Object.hasOwn(SOURCE_TYPES, value) ? SOURCE_TYPES[value]! : "unknown";
}

const LABELS: Readonly<Record<SourceType, string | null>> = {
  bonus: "Bonus points",
  fuelPurchase: "Fuel purchase",
  inStorePurchase: "In-store purchase",
  onlineOrder: "Online order",
  referral: "Referral points",
  unknown: null,
};

/** The row's title; null for an entry that gets no row. */
export function sourceLabel(type: SourceType): string | null {
  return LABELS[type];
}

export type PointsHistoryEntry = {
  readonly pointsEarned: number;
  readonly dateTime: string;
  readonly sourceType: Enum$SourceType;
  readonly offerDescription: string | null;
};

export type PointsHistoryRow = {
  readonly points: number;
  readonly title: string;
  readonly description: string | null;
  /** "Jan 5, 2024"; null when the server's moment cannot be read. */
  readonly date: string | null;
};

/** One row per entry that has a label, in the server's order, points as they came. */
export function pointsHistoryRows(
  entries: readonly PointsHistoryEntry[],
): readonly PointsHistoryRow[] {
  return entries.flatMap((entry) => {
    const title = sourceLabel(sourceTypeOf(entry.sourceType));
    if (title === null) return [];
    return [
      {
        points: entry.pointsEarned,
        title,
        description: entry.offerDescription,
        date: entryDate(entry.dateTime),
      },
    ];
  });
}

/** With neither lifetime points nor savings the member sees the empty state, whatever the list. */
export function isEmptyHistory(points: number, savings: number): boolean {
  return points === 0 && savings === 0;
}

const MONTHS = [
  "Jan",
  "Feb",
  "Mar",
  "Apr",
  "May",
  "Jun",
  "Jul",
  "Aug",
  "Sep",
  "Oct",
  "Nov",
  "Dec",
];

// the server sends the store's own offset: the day is the one written there, not the phone's
const ISO_MOMENT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** An ISO 8601 moment as "Jan 5, 2024" in its own time zone; null when it is no such moment. */
export function entryDate(dateTime: string): string | null {
  const match = ISO_MOMENT.exec(dateTime.trim());
  if (!match) return null;
  const [year, month, day] = [
    Number(match[1]),
    Number(match[2]),
    Number(match[3]),
  ];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day)
    return null;
  return `${MONTHS[month - 1]} ${day}, ${year}`;
}
