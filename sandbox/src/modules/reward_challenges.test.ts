/*
 * Asks a running sandbox, over GraphQL, which reward challenges a member is given, and checks that
 * a guest is turned away. One sandbox serves the whole suite and is closed at the end; the cases
 * only read, so no reset is needed between them.
 */
import { startTestSandbox, type TestSandbox } from "../test_sandbox";

let running: TestSandbox;
beforeAll(async () => {
  running = await startTestSandbox("sandbox-reward-challenges");
});
afterAll(() => running.close());

const CHALLENGES = `query MyRewardChallenges { myRewardChallenges { challenges {
  id name value maxValue reward rewardType expirationInDays imageUrl } } }`;

describe("reward challenges", () => {
  it.each([
    {
      who: "Jane",
      cmn: "0010000001",
      ids: ["challenge-3pizzas", "challenge-fountain"],
    },
    { who: "Sam", cmn: "0010000002", ids: [] },
  ])("lists $who's active challenges", async ({ cmn, ids }) => {
    const { data } = await running.graphql(running.tokenOf(cmn), CHALLENGES);
    const challenges = (
      data!.myRewardChallenges as {
        challenges: { id: string; imageUrl: string }[];
      }
    ).challenges;
    // The order counts as well as the ids, and Sam must get an empty list, not null or an error.
    expect(challenges.map((c) => c.id)).toEqual(ids);
    for (const c of challenges)
      expect(c.imageUrl).toMatch(/^http:\/\/127\.0\.0\.1/);
  });

  it("refuses a guest", async () => {
    const answer = await running.graphql(
      running.tokenOf("anonymous"),
      CHALLENGES,
    );
    expect(answer.errors?.[0]?.extensions?.code).toBe("UNAUTHENTICATED");
  });
});
