// GraphQL answers are read here as the untyped JSON they are.
/* eslint-disable @typescript-eslint/no-unsafe-call, @typescript-eslint/no-unsafe-return */
import { startTestSandbox, type TestSandbox } from "../test_sandbox";
import { conversionValue } from "./rewards_conversion";

let running: TestSandbox;
beforeAll(async () => {
  running = await startTestSandbox("sandbox-rewards");
});
afterAll(() => running.close());
// The cases below spend Jane's points, add rewards and raise a school's total in the one sandbox
// they share. Without a reset before each, the expected 1234 points would hold only until the
// first conversion.
beforeEach(() => running.sandbox.control.reset());

const JANE = "0010000001";
const as = (cmn: string) => running.tokenOf(cmn);

const BALANCE =
  "query RewardBalance { myRewardBalance { pointBalance fuelBalance quorvsCashBalance } }";
const HISTORY = `query GetRewardPointConversionHistory($rewardType: RewardType!) {
  myRewardPointConversionHistoryV2(input: { rewardType: $rewardType }) {
    history { expirationDateTime amount expiresInDays }
  }
}`;
const CONVERT = `mutation ConvertRewardPoints($input: ConvertRewardPointsV2Input!) {
  convertRewardPointsV2(input: $input) { errors { paramName message } }
}`;

describe("conversionValue", () => {
  // The columns are points, reward type, minimum, divisor and expected worth. For 1257 points at
  // 10 per 1000, the divisor becomes 100000 units, 100000 × 1257 / 1000000 is 125.7, and flooring
  // leaves 125 tenths, or 12.5. Fuel skips the floor, so 1250 points at 0.1 per 1000 keep all
  // three decimals of 0.125.
  it.each([
    ["cash, 1 per 100", 1200, "QUORVS_CASH", 100, 1, 12],
    ["cash floored to tenths", 1257, "QUORVS_CASH", 1000, 10, 12.5],
    ["a divisor the binary product misses", 700, "QUORVS_CASH", 100, 0.7, 4.9],
    ["fuel unrounded", 1250, "FUEL", 1000, 0.1, 0.125],
  ] as const)(
    "%s",
    (_case, points, type, minimumPointsToConvert, divisor, value) => {
      // toBe allows no tolerance, so a result that is off only in its last binary digit fails
      // here.
      expect(
        conversionValue(points, type, { minimumPointsToConvert, divisor }),
      ).toBe(value);
    },
  );
});

describe("the rewards area", () => {
  it("gives the seeded member 1,234 points, a scan code and ready balances of the live rewards", async () => {
    const answer = await running.graphql(
      as(JANE),
      `query { myRewardBalance { pointBalance fuelBalance quorvsCashBalance }
        me { qrCode mobilePhoneNumber } }`,
    );
    // Numbers are compared exactly here too: a fuel balance of 0.30000000000000004, which plain
    // adding of 0.1 and 0.2 gives, would not pass as 0.3.
    expect(answer.data).toEqual({
      myRewardBalance: {
        pointBalance: 1234,
        fuelBalance: 0.3,
        quorvsCashBalance: 10.5,
      },
      me: { qrCode: "QRV-0010000001-7Q2K", mobilePhoneNumber: "3145550199" },
    });
  });

  it.each(["QUORVS_CASH", "FUEL"])(
    "lists %s rewards expiring today, in 3 and in 12 days, counted from today",
    async (rewardType) => {
      const answer = await running.graphql(as(JANE), HISTORY, { rewardType });
      const history = answer.data!.myRewardPointConversionHistoryV2.history as {
        expirationDateTime: string;
        expiresInDays: number;
      }[];
      // The 0 shows that a reward still counts on the day it expires. The order is checked as
      // well, which the next assertion relies on when it takes the first entry as today's.
      expect(history.map((e) => e.expiresInDays)).toEqual([0, 3, 12]);
      // The first ten characters of an ISO string are its UTC day, so the two sides are compared
      // by day and the time within it plays no part.
      const today = new Date().toISOString().slice(0, 10);
      expect(history[0]!.expirationDateTime.slice(0, 10)).toBe(today);
    },
  );

  it("tells anyone the conversion rules", async () => {
    const answer = await running.graphql(
      as("anonymous"),
      "query { rewardConfiguration { minimumPointsToConvert pointIncrement cashDivisor fuelDivisor educationDivisor } }",
    );
    // With these numbers, 100 points are worth 1 in cash or to a school, and 0.01 in fuel.
    expect(answer.data).toEqual({
      rewardConfiguration: {
        minimumPointsToConvert: 100,
        pointIncrement: 100,
        cashDivisor: 1,
        fuelDivisor: 0.01,
        educationDivisor: 1,
      },
    });
  });

  it("refuses a guest", async () => {
    const answer = await running.graphql(as("anonymous"), BALANCE);
    expect(answer.errors?.[0]?.extensions?.code).toBe("UNAUTHENTICATED");
  });

  it("converts points into cash that shows in the balance and the history", async () => {
    // The amount has to be the worth the server works out itself: 1200 points at 1 per 100 are 120
    // tenths, or 12. Afterwards 1234 − 1200 leaves 34 points, and the cash goes from 10.5 to 22.5.
    const converted = await running.graphql(as(JANE), CONVERT, {
      input: { pointsToConvert: 1200, rewardType: "QUORVS_CASH", amount: 12 },
    });
    expect(converted.data!.convertRewardPointsV2.errors).toEqual([]);

    const balance = await running.graphql(as(JANE), BALANCE);
    expect(balance.data!.myRewardBalance).toMatchObject({
      pointBalance: 34,
      quorvsCashBalance: 22.5,
    });
    const history = await running.graphql(as(JANE), HISTORY, {
      rewardType: "QUORVS_CASH",
    });
    // A conversion appends its reward to the member's history, so the new one is looked for at the
    // end. Its 30 days are the term convertPoints gives each converted reward.
    expect(
      history.data!.myRewardPointConversionHistoryV2.history.at(-1),
    ).toMatchObject({
      amount: 12,
      expiresInDays: 30,
    });
  });

  // Each input breaks one rule and keeps those checked before it, so the paramName shows which
  // check refused it. The amounts 13 and 0.5, for example, are the right worth of 1300 and 50
  // points, and the donation's amount of 1 is right for 100 points, leaving only the school to
  // object to.
  it.each([
    [
      "more points than the balance",
      { pointsToConvert: 1300, rewardType: "QUORVS_CASH", amount: 13 },
      "pointsToConvert",
    ],
    [
      "fewer than the minimum",
      { pointsToConvert: 50, rewardType: "QUORVS_CASH", amount: 0.5 },
      "pointsToConvert",
    ],
    [
      "an amount that is not the points' worth",
      { pointsToConvert: 1200, rewardType: "QUORVS_CASH", amount: 11.9 },
      "amount",
    ],
    [
      "an unknown school",
      { pointsToConvert: 100, rewardType: "CHARITY", charityId: 9, amount: 1 },
      "charityId",
    ],
  ])(
    "answers a business error for %s and keeps the points",
    async (_case, input, paramName) => {
      const converted = await running.graphql(as(JANE), CONVERT, { input });
      // A refusal of this kind travels inside the mutation's payload, with exactly one entry, and
      // not among the GraphQL errors as a guest's refusal does.
      expect(converted.data!.convertRewardPointsV2.errors).toEqual([
        expect.objectContaining({ paramName }),
      ]);
      // convertPoints takes the points off as its last step, after every check, so a refused
      // conversion must leave the balance at its seeded value.
      const balance = await running.graphql(as(JANE), BALANCE);
      expect(balance.data!.myRewardBalance.pointBalance).toBe(1234);
    },
  );

  // the configuration's rules are the ones a conversion is held to
  it.each([
    { rewardType: "QUORVS_CASH", divisor: "cashDivisor" },
    { rewardType: "FUEL", divisor: "fuelDivisor" },
    { rewardType: "CHARITY", divisor: "educationDivisor" },
  ] as const)(
    "takes the configuration's minimum of $rewardType at its configured worth",
    async ({ rewardType, divisor }) => {
      // The minimum and divisors are read from the server instead of being written here, so this
      // case follows a changed configuration and fails only if conversions stop obeying it.
      const config = (
        await running.graphql(
          as(JANE),
          "query { rewardConfiguration { minimumPointsToConvert cashDivisor fuelDivisor educationDivisor } }",
        )
      ).data!.rewardConfiguration as Record<string, number>;
      const minimum = config["minimumPointsToConvert"]!;
      const rule = {
        minimumPointsToConvert: minimum,
        divisor: config[divisor]!,
      };
      // No charityId is sent, which the CHARITY row relies on: convertPoints then takes the points
      // without adding to any school's total. Each row starts from a reset balance, so a minimum
      // of 100 leaves 1134.
      const converted = await running.graphql(as(JANE), CONVERT, {
        input: {
          pointsToConvert: minimum,
          rewardType,
          amount: conversionValue(minimum, rewardType, rule),
        },
      });
      expect(converted.data!.convertRewardPointsV2.errors).toEqual([]);
      const balance = await running.graphql(as(JANE), BALANCE);
      expect(balance.data!.myRewardBalance.pointBalance).toBe(1234 - minimum);
    },
  );

  it("adds a donation to the chosen school", async () => {
    // The 200 points are worth 2, which lifts the school's total from 12.5 to 14.5. Donating does
    // not change a member's chosen school, so Jane's seeded choice must already be this one for
    // the query below to show it. The id is sent as a number but kept and answered as a string.
    await running.graphql(as(JANE), CONVERT, {
      input: {
        pointsToConvert: 200,
        rewardType: "CHARITY",
        charityId: 4101,
        amount: 2,
      },
    });
    const supported = await running.graphql(
      as(JANE),
      "query { mySupportedCharity { id name totalContributions } }",
    );
    expect(supported.data!.mySupportedCharity).toEqual({
      id: "4101",
      name: "Roosevelt Elementary",
      totalContributions: 14.5,
    });
  });

  it("answers no school for a member who has not chosen one, and refuses a guest", async () => {
    const SUPPORTED =
      "query { mySupportedCharity { id name totalContributions } }";
    const sam = await running.graphql(as("0010000002"), SUPPORTED);
    // Having no school is an ordinary answer, null without an error, unlike the guest's request
    // below.
    expect(sam.data!.mySupportedCharity).toBeNull();
    const guest = await running.graphql(null, SUPPORTED);
    expect(guest.errors?.[0]?.extensions?.code).toBe("UNAUTHENTICATED");
  });

  it("finds schools by name, city or postal code", async () => {
    // The search is sent without a token, since its resolver never asks who is calling.
    const found = async (filter: string) =>
      (
        await running.graphql(
          null,
          "query($filter: String!) { availableCharities(filter: $filter, limit: 100) { charities { name } } }",
          { filter },
        )
      ).data!.availableCharities.charities.map((c: { name: string }) => c.name);
    // The filter ignores case and matches any part of a name, city or postal code, so lowercase
    // text finds a capitalised name.
    expect(await found("lincoln")).toEqual(["Lincoln High School"]);
    expect(await found("Ankeny")).toEqual(["Prairie Ridge Middle School"]);
    expect(await found("50315")).toHaveLength(2);
  });
});
