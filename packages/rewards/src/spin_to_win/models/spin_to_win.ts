// The spin game's offer and outcomes. The game runs on the device from this built-in data: it sends
// no request of its own.

export type SpinToWinAwardType = "vouchers" | "points" | "noAward" | "tryAgain";

export type SpinToWinSegment = {
  readonly id: number;
  /** Opaque RGB, "RRGGBB". */
  readonly color: string;
  readonly awardType: SpinToWinAwardType;
  readonly label: string;
  readonly iconName?: "prize" | "drink" | "food" | "pump";
  readonly points?: number;
};

export type SpinToWinGameOffer = {
  readonly id: string;
  /** Clockwise from the top of the wheel. */
  readonly segments: readonly SpinToWinSegment[];
  readonly title: string;
  readonly accentColor: string;
  readonly termsUrl: string;
};

export type SpinToWinOutcome = {
  readonly awardType: SpinToWinAwardType;
  /** The segment the wheel stops on. */
  readonly segmentId: number;
  readonly points?: number;
  readonly voucherAward?: { readonly title: string };
};

export const BUILT_IN_OFFER: SpinToWinGameOffer = {
  id: "dev-mock-offer-001",
  title: "Spin to Win",
  accentColor: "D0021B",
  termsUrl: "https://www.quorvs.com/",
  segments: [
    { id: 1, color: "C1B2B2", awardType: "tryAgain", label: "Spin!" },
    { id: 2, color: "000000", awardType: "points", label: "+50", points: 50 },
    {
      id: 3,
      color: "E7F7F8",
      awardType: "vouchers",
      label: "Drink",
      iconName: "drink",
    },
    { id: 4, color: "C1B2B2", awardType: "points", label: "+500", points: 500 },
    {
      id: 5,
      color: "000000",
      awardType: "vouchers",
      label: "Gas",
      iconName: "pump",
    },
    { id: 6, color: "E7F7F8", awardType: "noAward", label: "No Luck" },
    {
      id: 7,
      color: "C1B2B2",
      awardType: "vouchers",
      label: "Food",
      iconName: "food",
    },
    { id: 8, color: "000000", awardType: "points", label: "+500", points: 500 },
    {
      id: 9,
      color: "E7F7F8",
      awardType: "vouchers",
      label: "Gas",
      iconName: "pump",
    },
    { id: 10, color: "C1B2B2", awardType: "tryAgain", label: "Spin!" },
    {
      id: 11,
      color: "000000",
      awardType: "vouchers",
      label: "Drink",
      iconName: "drink",
    },
    {
      id: 12,
      color: "E7F7F8",
      awardType: "points",
      label: "+250",
      points: 250,
    },
  ],
};

/**
 * The outcomes, in turn. The third stops on a "+500" segment and wins nothing: that is the data
 * as published, kept so.
 */
export const BUILT_IN_OUTCOMES: readonly SpinToWinOutcome[] = [
  {
    awardType: "vouchers",
    segmentId: 3,
    voucherAward: { title: "Free Fountain Drink" },
  },
  { awardType: "points", segmentId: 2, points: 50 },
  { awardType: "noAward", segmentId: 4 },
  { awardType: "tryAgain", segmentId: 1 },
];

// module-wide, so that the turn goes on across games and screens until the app ends
let spinCount = 0;

/** The next outcome in turn. */
export function nextOutcome(): SpinToWinOutcome {
  const outcome = BUILT_IN_OUTCOMES[spinCount % BUILT_IN_OUTCOMES.length]!;
  spinCount++;
  return outcome;
}

/** For tests: the turn starts over. */
export function resetSpinCounter(): void {
  spinCount = 0;
}

/** Turns the wheel to a segment; the spin screen holds it while the wheel is drawn. */
export type SpinToWinWheelHandle = { spin(segmentId: number): void };
