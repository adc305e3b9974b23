/*
 * Checks the texts and dots derived from a challenge, mainly where the server's strings are not
 * whole numbers or the days are missing. Each case overrides a few fields of one default
 * challenge.
 */
import {
  type ChallengeFields,
  completeByText,
  daysLeftText,
  formattedReward,
  isStarted,
  stepDots,
} from "./challenge_values";

/**
 * Defaults to 1 of 3 steps, 50 points and 10 days, so a case names only what differs.
 */
const challenge = (overrides: Partial<ChallengeFields>): ChallengeFields => ({
  value: "1",
  maxValue: "3",
  reward: "50",
  rewardType: "POINTS",
  expirationInDays: 10,
  ...overrides,
});

describe("challenge values", () => {
  // "one" counts as 0 steps done and "x" as 1 step needed, giving a single green dot. A target of
  // 0 gives no dots, yet the challenge is started because only the done steps decide that.
  it.each([
    { name: "1 of 3", over: {}, dots: [true, false, false], started: true },
    {
      name: "nothing done",
      over: { value: "0", maxValue: "1" },
      dots: [false],
      started: false,
    },
    {
      name: "a value that is no number",
      over: { value: "one" },
      dots: [false, false, false],
      started: false,
    },
    {
      name: "a target that is no number",
      over: { maxValue: "x" },
      dots: [true],
      started: true,
    },
    { name: "a target of 0", over: { maxValue: "0" }, dots: [], started: true },
  ])("$name", ({ over, dots, started }) => {
    expect(stepDots(challenge(over))).toEqual(dots);
    expect(isStarted(challenge(over))).toBe(started);
  });

  it("colours the first 15 of 22 dots", () => {
    const dots = stepDots(challenge({ value: "15", maxValue: "22" }));
    expect(dots.filter(Boolean)).toHaveLength(15);
    expect(dots.slice(15).some(Boolean)).toBe(false);
  });

  it.each([
    { over: {}, reward: "50 points" },
    {
      over: { rewardType: "OFFER", reward: "Free fountain drink" },
      reward: "Free fountain drink",
    },
    { over: { rewardType: "$unknown", reward: "50" }, reward: "50" },
  ] as const)("prize $reward", ({ over, reward }) => {
    expect(formattedReward(challenge(over))).toBe(reward);
  });

  it.each([
    { days: 10, left: "10 days left", by: "Complete by 1/15/2027" },
    { days: null, left: "0 days left", by: "Complete by 1/5/2027" },
  ])("expiring in $days days", ({ days, left, by }) => {
    const c = challenge({ expirationInDays: days });
    expect(daysLeftText(c)).toBe(left);
    // 5 January plus 10 days is the 15th; the late hour shows that time of day does not push the
    // date on. Null days count as 0.
    expect(completeByText(c, new Date(2027, 0, 5, 23, 30))).toBe(by);
  });
});
