import type { Enum$ChallengeRewardType } from "../../schemas/graphql/schema.generated";

/** The fields of a challenge the rows read. */
export type ChallengeFields = {
  readonly value: string;
  readonly maxValue: string;
  readonly reward: string;
  readonly rewardType: Enum$ChallengeRewardType;
  readonly expirationInDays: number | null;
};

const wholeNumber = (text: string): number | null =>
  /^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : null;

/** Steps done; 0 when the server's text is no whole number. */
export const completedSteps = (c: ChallengeFields): number =>
  wholeNumber(c.value) ?? 0;

/** Steps needed; 1 when the server's text is no whole number. */
export const totalSteps = (c: ChallengeFields): number =>
  wholeNumber(c.maxValue) ?? 1;

export const isStarted = (c: ChallengeFields): boolean =>
  completedSteps(c) >= 1;

/** "50 points" for a points prize; an offer's name as it is. */
export const formattedReward = (c: ChallengeFields): string =>
  c.rewardType === "POINTS" ? `${c.reward} points` : c.reward;

export const daysLeftText = (c: ChallengeFields): string =>
  `${c.expirationInDays ?? 0} days left`;

/** One flag per step dot: the first `completedSteps` are done. */
export function stepDots(c: ChallengeFields): readonly boolean[] {
  const done = completedSteps(c);
  return Array.from(
    { length: Math.max(0, totalSteps(c)) },
    (_, i) => done >= i + 1,
  );
}

/** "Complete by 1/11/2027": today plus the days left, month/day/year. */
export function completeByText(c: ChallengeFields, now: Date): string {
  const end = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() + (c.expirationInDays ?? 0),
  );
  return `Complete by ${end.getMonth() + 1}/${end.getDate()}/${end.getFullYear()}`;
}
