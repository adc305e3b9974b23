import type { AsyncValue } from "@quorvs/providers";

/** What the points overview shows; the placeholders stand for a failed or loading profile. */
export type PointsOverviewState = {
  readonly firstName: string;
  /** An ISO date, or the dash when none is known. */
  readonly memberSinceDate: string;
  readonly points: number;
  readonly savings: number;
  readonly referralCode: string;
  readonly isLoyaltyMigrationEnabled: boolean;
  readonly isLoading: boolean;
};

const PLACEHOLDER: Omit<PointsOverviewState, "isLoading"> = {
  firstName: "–",
  memberSinceDate: "–",
  points: 0,
  savings: 0,
  referralCode: "-",
  isLoyaltyMigrationEnabled: false,
};
export const ERROR_PLACEHOLDER: PointsOverviewState = {
  ...PLACEHOLDER,
  isLoading: false,
};
export const LOADING_PLACEHOLDER: PointsOverviewState = {
  ...PLACEHOLDER,
  isLoading: true,
};

/** The greeting's figures, as far as `pointsOverviewState` reads them. */
export type GreetingFigures = {
  readonly me: {
    readonly firstName: string | null;
    readonly memberSinceDate: string;
    readonly referralCode: string | null;
  };
  readonly myLifetimeStats: {
    readonly points: number;
    readonly savings: number;
  };
};

/**
 * The overview from the profile and the migration flag: a failed profile shows the error
 * placeholder, a loading or refreshing one (or a flag still read) the loading one; a flag that
 * failed counts as off.
 */
export function pointsOverviewState(
  greeting: AsyncValue<GreetingFigures>,
  migration: AsyncValue<boolean>,
): PointsOverviewState {
  if (greeting.status === "error" && !greeting.isRefreshing) {
    return ERROR_PLACEHOLDER;
  }
  if (greeting.status !== "data" || greeting.isRefreshing) {
    return LOADING_PLACEHOLDER;
  }
  if (migration.status === "loading") return LOADING_PLACEHOLDER;
  const { me, myLifetimeStats } = greeting.data;
  return {
    firstName: me.firstName ?? "–",
    memberSinceDate: me.memberSinceDate,
    points: myLifetimeStats.points,
    savings: myLifetimeStats.savings,
    referralCode: me.referralCode ?? "-",
    isLoyaltyMigrationEnabled:
      migration.status === "data" ? migration.data : false,
    isLoading: false,
  };
}
