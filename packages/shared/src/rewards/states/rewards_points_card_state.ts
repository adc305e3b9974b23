/** A converted reward still to be used, as the history answers list it. */
export type ConvertedReward = {
  readonly amount: number;
  /** Whole days until it expires; 0 is today. */
  readonly expiresInDays: number;
};

export const CHOOSE_REWARD_MINIMUM_POINTS = 250;
export const EXPIRING_SOON_DAYS = 7;

/** "Choose Reward" shows where the tab offers it and the member has enough points to choose. */
export function showsChooseReward(
  showChooseReward: boolean,
  pointBalance: number,
): boolean {
  return showChooseReward && pointBalance >= CHOOSE_REWARD_MINIMUM_POINTS;
}

/**
 * The bar warns when the first listed reward of either kind expires within 7 days; only the
 * first of each list counts (the server lists them soonest first).
 */
export function isExpiringSoon(
  cashHistory: readonly ConvertedReward[],
  fuelHistory: readonly ConvertedReward[],
): boolean {
  return [cashHistory[0], fuelHistory[0]].some(
    (entry) =>
      entry !== undefined &&
      entry.expiresInDays >= 0 &&
      entry.expiresInDays <= EXPIRING_SOON_DAYS,
  );
}

/** The bar under the card, or null when nothing is ready to use. */
export type ReadyToUseBar = {
  readonly title: "Ready to use:" | "Expiring soon:";
  readonly showsCash: boolean;
  readonly showsFuel: boolean;
};

export function readyToUseBar(
  quorvsCashBalance: number,
  fuelBalance: number,
  expiringSoon: boolean,
): ReadyToUseBar | null {
  if (quorvsCashBalance <= 0 && fuelBalance <= 0) return null;
  return {
    title: expiringSoon ? "Expiring soon:" : "Ready to use:",
    showsCash: quorvsCashBalance > 0,
    showsFuel: fuelBalance > 0,
  };
}

/** The expiry of a reward in the details: `lead` in the normal weight, then `bold`. */
export function expiryText(expiresInDays: number): {
  lead: string;
  bold: string;
} {
  if (expiresInDays < 0) return { lead: "Expired", bold: "" };
  if (expiresInDays === 0) return { lead: "Expires ", bold: "today" };
  return {
    lead: "Expiring in ",
    bold: `${expiresInDays} ${expiresInDays === 1 ? "day" : "days"}`,
  };
}

/** A line of the details is drawn in the warning colour within `expiringSoonDays`. */
export function isDrawnExpiring(
  entry: ConvertedReward,
  expiringSoonDays: number,
): boolean {
  return entry.expiresInDays <= expiringSoonDays;
}

/** Which parts of the ready-to-use details show, top to bottom. */
export type PointsDetailsParts = {
  readonly cash: boolean;
  readonly cashEntries: readonly ConvertedReward[];
  readonly dividerAfterCash: boolean;
  readonly fuel: boolean;
  readonly fuelEntries: readonly ConvertedReward[];
  readonly footer: boolean;
};

export function pointsDetailsParts({
  quorvsCashBalance,
  cashHistory,
  fuelBalance,
  fuelHistory,
  hasFooter,
}: {
  quorvsCashBalance: number;
  cashHistory: readonly ConvertedReward[];
  fuelBalance: number | null;
  fuelHistory: readonly ConvertedReward[] | null;
  hasFooter: boolean;
}): PointsDetailsParts {
  const cash = quorvsCashBalance > 0;
  const fuel = fuelBalance !== null && fuelBalance > 0;
  return {
    cash,
    cashEntries: cash ? cashHistory : [],
    dividerAfterCash: cash && fuel,
    fuel,
    fuelEntries: fuel ? (fuelHistory ?? []) : [],
    footer: hasFooter,
  };
}
