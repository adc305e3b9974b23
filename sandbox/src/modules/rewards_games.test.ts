/*
 * Plays the scratch game through a running sandbox: a card is dealt, two of its circles are sent
 * back, and the answer is checked, together with the daily limit, the off switch, the refusals and
 * the pictures. The helpers wrap the two mutations, and a case has to deal before it can complete,
 * because the card's uuid and scratchIds are made at that moment. All cases share one sandbox, so
 * the reset before each gives every member a fresh play and switches the game back on.
 */
import { fetch } from "undici";

import { startTestSandbox, type TestSandbox } from "../test_sandbox";

let running: TestSandbox;
beforeAll(async () => {
  running = await startTestSandbox("sandbox-rewards-games");
});
afterAll(() => running.close());
beforeEach(() => running.sandbox.control.reset());

const JANE = "0010000001";
const SAM = "0010000002";
const as = (cmn: string) => running.tokenOf(cmn);

const CREATE = `mutation CreateScratchCard { createScratchCard {
  status uuid scratchBoard { id indexPosition imageUrl scratchId } message { title } } }`;
const COMPLETE = `mutation CompleteScratchCard($input: CompleteScratchCardInput!) {
  completeScratchCard(input: $input) {
    result { success message { title content callToActionText }
      offerDetails { name imageUrl formattedExpirationDate expiresInDays } }
    errors { message } } }`;

type Cell = { indexPosition: number; scratchId: number; imageUrl: string };
/**
 * If the answer carries no data this gives undefined despite the declared type, and the case then
 * fails at its first use of the card.
 */
async function deal(cmn = JANE) {
  const answer = await running.graphql(as(cmn), CREATE);
  return answer.data?.createScratchCard as {
    status: string;
    uuid: string | null;
    scratchBoard: Cell[] | null;
  };
}
/**
 * The server finds a circle by these two values together; the picture's address is left for it to
 * look up.
 */
const pick = ({ indexPosition, scratchId }: Cell) => ({
  indexPosition,
  scratchId,
});
/**
 * The cells are typed loosely so that a case can also send a pair that is on no card.
 */
async function complete(
  cmn: string,
  uuid: string,
  cell1: object,
  cell2: object,
) {
  const answer = await running.graphql(as(cmn), COMPLETE, {
    input: { uuid, cell1, cell2 },
  });
  return answer.data?.completeScratchCard as {
    result: Record<string, unknown> | null;
    errors: { message: string }[];
  };
}

describe("the scratch game", () => {
  it("deals eight circles whose first and last alone match, once a day", async () => {
    const card = await deal();
    expect(card.status).toBe("SUCCESS");
    const cells = card.scratchBoard!;
    expect(cells.map((c) => c.indexPosition)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    // Even the two matching circles have different scratchIds, so the ids do not give the match
    // away.
    expect(new Set(cells.map((c) => c.scratchId)).size).toBe(8);
    expect(cells[0]!.imageUrl).toMatch(
      /\/rewards\/scratch\/fountain-drink\.svg$/,
    );
    expect(cells[7]!.imageUrl).toBe(cells[0]!.imageUrl);
    // Seven pictures on eight circles, with the first and last alike, leave room for no second
    // pair.
    expect(new Set(cells.map((c) => c.imageUrl)).size).toBe(7);

    // until it is played, the day's card comes back as it was
    expect(await deal()).toEqual(card);
    // Circles 0 and 1 differ, so this play loses; a lost card uses up the day just as a won one
    // does.
    await complete(JANE, card.uuid!, pick(cells[0]!), pick(cells[1]!));
    expect(await deal()).toMatchObject({
      status: "LIMIT_REACHED",
      uuid: null,
      scratchBoard: null,
    });
    // another member has a card of their own
    expect((await deal(SAM)).status).toBe("SUCCESS");

    // This forgets the cards of all members, so Jane can be dealt a second one on the same day.
    await running.sandbox.control.module(
      "rewards_games",
      "POST",
      "scratch/reset",
    );
    expect((await deal()).status).toBe("SUCCESS");
  });

  it("is not enabled while switched off", async () => {
    await running.sandbox.control.module("rewards_games", "POST", "scratch", {
      enabled: false,
    });
    expect(await deal()).toMatchObject({ status: "NOT_ENABLED", uuid: null });
  });

  it("wins exactly when the two circles show one picture, and completes once", async () => {
    const card = await deal();
    const cells = card.scratchBoard!;
    // The last circle is sent before the first to show that their order does not matter.
    const won = await complete(
      JANE,
      card.uuid!,
      pick(cells[7]!),
      pick(cells[0]!),
    );
    expect(won.errors).toEqual([]);
    expect(won.result).toMatchObject({
      success: true,
      message: {
        title: "It's a match!",
        content: "A Free Fountain Drink is waiting in your offers.",
        callToActionText: "See my offer",
      },
      offerDetails: { name: "Free Fountain Drink", expiresInDays: 7 },
    });
    // A played card is refused before its circles are looked at, so the pair sent here makes no
    // difference.
    const again = await complete(
      JANE,
      card.uuid!,
      pick(cells[0]!),
      pick(cells[1]!),
    );
    expect(again.result).toBeNull();
    expect(again.errors).toHaveLength(1);

    await running.sandbox.control.module(
      "rewards_games",
      "POST",
      "scratch/reset",
    );
    const next = await deal();
    const lost = await complete(
      JANE,
      next.uuid!,
      pick(next.scratchBoard![0]!),
      pick(next.scratchBoard![1]!),
    );
    expect(lost).toMatchObject({
      result: { success: false, offerDetails: null },
      errors: [],
    });
  });

  // The rows are functions because they need the uuid and circles of a card dealt only when the
  // case runs. Each spoils one thing: in the third, position 1 exists on the card, but scratchIds
  // are numbered from 1001, so the pair matches no circle.
  it.each([
    [
      "an unknown card",
      (uuid: string, cells: Cell[]) =>
        [JANE, "nope", pick(cells[0]!), pick(cells[1]!)] as const,
    ],
    [
      "another member's card",
      (uuid: string, cells: Cell[]) =>
        [SAM, uuid, pick(cells[0]!), pick(cells[1]!)] as const,
    ],
    [
      "a circle not on the card",
      (uuid: string, cells: Cell[]) =>
        [
          JANE,
          uuid,
          pick(cells[0]!),
          { indexPosition: 1, scratchId: 1 },
        ] as const,
    ],
    [
      "one circle twice",
      (uuid: string, cells: Cell[]) =>
        [JANE, uuid, pick(cells[0]!), pick(cells[0]!)] as const,
    ],
  ])("answers errors for %s", async (_case, args) => {
    const card = await deal();
    const [cmn, uuid, cell1, cell2] = args(card.uuid!, card.scratchBoard!);
    const answer = await complete(cmn, uuid, cell1, cell2);
    expect(answer.result).toBeNull();
    expect(answer.errors).toHaveLength(1);
  });

  it("publishes the game's content and serves its pictures", async () => {
    const { sandbox } = running;
    // The game's texts come from the content endpoint on the vendors server, which takes its key
    // in the path, and not from the API that deals cards.
    const response = await fetch(
      `${sandbox.vendorsOrigin}/api/v1/graphql/${sandbox.cmsApiKey}`,
      {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({
          query:
            "{ scratchGame { data { scratchCard skin mainMenuAltText scratchBoardAltText } } }",
        }),
      },
    );
    const { data } = (await response.json()) as {
      data: { scratchGame: { data: unknown }[] };
    };
    // The cover's address must carry this sandbox's own origin in place of the seed's placeholder.
    expect(data.scratchGame[0]!.data).toEqual({
      scratchCard: `${sandbox.vendorsOrigin}/cms/rewards/scratch-cover.svg`,
      skin: null,
      mainMenuAltText: "Play Scratch, Match & Win",
      scratchBoardAltText: "Scratch two circles to find a match",
    });
    // The cover has a route of its own and the circle is drawn from the seed, while the last
    // picture is served by another module under the same /cms/rewards path.
    for (const path of [
      "/cms/rewards/scratch-cover.svg",
      "/rewards/scratch/fountain-drink.svg",
      "/cms/rewards/double-points.svg",
    ]) {
      const picture = await fetch(`${sandbox.vendorsOrigin}${path}`);
      expect(picture.headers.get("content-type")).toBe("image/svg+xml");
    }
  });
});
