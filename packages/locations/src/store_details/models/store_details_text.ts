import { truncateDecimal } from "@quorvs/design_system";

import type { Fragment$StoreDetailsFragment } from "../../schemas/graphql/store_fragments.generated";

/**
 * "123 MAIN ST" as "123 Main St". Only single blanks split words, so a run of blanks is kept as
 * it was typed.
 */
export function toTitleCase(text: string): string {
  return text
    .split(" ")
    .map((word) =>
      word === "" ? word : word[0]!.toUpperCase() + word.slice(1).toLowerCase(),
    )
    .join(" ");
}

const WEEKDAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"] as const;

/**
 * Whether an hours line ("Mon 6:00 AM - 10:00 PM") is about today on the phone's own calendar:
 * the lines carry no zone, so the store's would be a guess.
 */
export function isToday(line: string, now: Date = new Date()): boolean {
  return line.startsWith(WEEKDAYS[now.getDay()]!);
}

/** One block of the hours list: its lines, its title, and whether today's line stands out. */
export type HoursBlock = {
  readonly title: string | null;
  readonly lines: readonly string[];
  readonly highlightToday: boolean;
};

/** The store's hours, service by service, in the order the details show them. */
export function hoursBlocks(
  store: Fragment$StoreDetailsFragment,
): readonly HoursBlock[] {
  return [
    { title: null, lines: store.storeOpenHours, highlightToday: false },
    { title: "Pickup", lines: store.carryoutHours, highlightToday: false },
    { title: "Curbside", lines: store.curbsideHours, highlightToday: false },
    // only delivery customers ask whether the store still delivers today
    { title: "Delivery", lines: store.deliveryHours, highlightToday: true },
    { title: "Car wash", lines: store.carwashHours, highlightToday: false },
    { title: "Pump", lines: store.pumpHours, highlightToday: false },
  ];
}

/**
 * A fuel price as the pump shows it: whole cents ($3.45) and the tenth of a cent raised (9). A
 * price with fewer decimals has nothing to raise.
 */
export function fuelPriceParts(price: number): {
  readonly cents: number;
  readonly tenth: string;
} {
  return { cents: truncateDecimal(price), tenth: String(price).slice(4) };
}

/** Driving directions to the point, in the maps site's published link form. */
export function directionsUrl(latitude: number, longitude: number): URL {
  return new URL(
    `https://www.google.com/maps/dir/?api=1&destination=${latitude},${longitude}&travelmode=driving`,
  );
}
