// Converting points into loyalty cash, a fuel discount or a school donation: the value the
// configuration gives them, and the conversion a server makes (at least the configured minimum,
// no more than the balance, the amount the client computed, a known school).
import { dayFromToday } from "./signed_in_member";
import type { ConvertInput, RewardType, RewardsStore } from "./rewards_store";

const CONVERTED_REWARD_DAYS = 30;

/**
 * What `points` are worth: `divisor` per `minimumPointsToConvert` points; fuel unrounded, the others
 * floored to whole tenths. Worked on whole ten-thousandths so that 0.7 × 700 / 100 is 4.9, not 4.8.
 */
export function conversionValue(
  points: number,
  rewardType: RewardType,
  {
    minimumPointsToConvert,
    divisor,
  }: { minimumPointsToConvert: number; divisor: number },
): number {
  const divisorUnits = Math.round(divisor * 10_000);
  if (rewardType === "FUEL") {
    return (divisorUnits * points) / minimumPointsToConvert / 10_000;
  }
  const tenths = Math.floor(
    (divisorUnits * points) / (minimumPointsToConvert * 1_000),
  );
  return tenths / 10;
}

const errors = (message: string, paramName: string | null = null) => ({
  errors: [{ paramName, message }],
});

export function convertPoints(
  store: RewardsStore,
  cmn: string,
  input: ConvertInput,
) {
  const { state } = store;
  const member = store.memberOf(cmn);
  const rule = {
    minimumPointsToConvert: state.minimumPointsToConvert,
    divisor: state.divisors[input.rewardType],
  };
  if (
    !Number.isInteger(input.pointsToConvert) ||
    input.pointsToConvert < rule.minimumPointsToConvert
  ) {
    return errors(
      `At least ${rule.minimumPointsToConvert} points are needed`,
      "pointsToConvert",
    );
  }
  if (input.pointsToConvert > member.pointBalance) {
    return errors("Not enough points", "pointsToConvert");
  }
  const expected = conversionValue(
    input.pointsToConvert,
    input.rewardType,
    rule,
  );
  if (Math.abs(expected - input.amount) > 1e-9) {
    return errors(
      `The amount for ${input.pointsToConvert} points is ${expected}`,
      "amount",
    );
  }
  if (input.rewardType === "CHARITY") {
    if (input.charityId != null) {
      const charity = state.charities.find(
        (c) => c.id === String(input.charityId),
      );
      if (!charity) return errors("Unknown school", "charityId");
      charity.totalContributions =
        Math.round((charity.totalContributions + input.amount) * 100) / 100;
    }
  } else {
    member.history[input.rewardType].push({
      amount: input.amount,
      expiresOn: dayFromToday(CONVERTED_REWARD_DAYS),
    });
  }
  member.pointBalance -= input.pointsToConvert;
  return { errors: [] };
}
