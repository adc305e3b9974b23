import { Enum$OccasionType } from "../../schemas/graphql/schema.generated";

/** The occasion selector's two tabs, in their order; also the keys of the finders' view models. */
export const OccasionValue = {
  pickup: "pickup",
  delivery: "delivery",
} as const;
export type OccasionValue = (typeof OccasionValue)[keyof typeof OccasionValue];

export const SortBy = { distance: "distance", waitTime: "waitTime" } as const;
export type SortBy = (typeof SortBy)[keyof typeof SortBy];

/** A search point: each coordinate as the decimal text the store query takes unchanged. */
export type LocationPoint = {
  readonly latitude: string;
  readonly longitude: string;
};

/** One store search: where, and for which occasion when the finder has one. */
export type StoreSelectorArguments = {
  readonly location: LocationPoint;
  readonly occasionType?: Enum$OccasionType | null;
};

/** The shortest decimal text that reads back as the same number, never in exponent form. */
export function coordinateText(degrees: number): string {
  const text = String(degrees);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e-(\d+)$/.exec(text);
  if (!exponent) return text;
  // so near zero that it prints with an exponent; move the digits behind the point instead
  const [, sign, lead, rest = "", power] = exponent as unknown as [
    string,
    string,
    string,
    string | undefined,
    string,
  ];
  return `${sign}0.${"0".repeat(Number(power) - 1)}${lead}${rest}`;
}

export function locationPointOf(position: {
  readonly latitude: number;
  readonly longitude: number;
}): LocationPoint {
  return {
    latitude: coordinateText(position.latitude),
    longitude: coordinateText(position.longitude),
  };
}

/** The view model a finder component reads: none without an occasion, delivery's for DELIVERY, else pickup's. */
export function occasionValueOf(
  occasionType?: Enum$OccasionType | null,
): OccasionValue | null {
  if (occasionType === undefined || occasionType === null) return null;
  return occasionType === Enum$OccasionType.DELIVERY
    ? OccasionValue.delivery
    : OccasionValue.pickup;
}
