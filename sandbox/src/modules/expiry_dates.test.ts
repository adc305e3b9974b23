import { startTestSandbox, type TestSandbox } from "../test_sandbox";
import { dayFromToday, formattedExpiry } from "./signed_in_member";

let running: TestSandbox;
beforeAll(async () => {
  running = await startTestSandbox("sandbox-expiry-dates");
});
afterAll(() => running.close());
beforeEach(() => running.sandbox.control.reset());

const JANE = "0010000001";
type Expiry = { expiresInDays: number; formattedExpirationDate: string };

/** The first entry of a member's list, `root { list { … } }`. */
async function firstOfList(root: string, list: string): Promise<Expiry> {
  const answer = await running.graphql(
    running.tokenOf(JANE),
    `query { ${root} { ${list} { expiresInDays formattedExpirationDate } } }`,
  );
  return answer.data![root][list][0] as Expiry;
}

async function scratchPrize(): Promise<Expiry> {
  const token = running.tokenOf(JANE);
  const card = await running.graphql(
    token,
    `mutation { createScratchCard { uuid scratchBoard { indexPosition scratchId } } }`,
  );
  const { uuid, scratchBoard } = card.data!.createScratchCard;
  const cell = (i: number) => ({
    indexPosition: scratchBoard[i].indexPosition,
    scratchId: scratchBoard[i].scratchId,
  });
  // the first and the last circles match
  const won = await running.graphql(
    token,
    `mutation Complete($input: CompleteScratchCardInput!) { completeScratchCard(input: $input) {
      result { offerDetails { formattedExpirationDate expiresInDays } } } }`,
    { input: { uuid, cell1: cell(0), cell2: cell(7) } },
  );
  return won.data!.completeScratchCard.result.offerDetails as Expiry;
}

// Every screen puts "Expires " before the server's text, so the text is the date alone, written
// one way wherever an expiry comes from.
describe("expiry dates", () => {
  it.each([
    ["an offer", () => firstOfList("myOffers", "offers")],
    ["a member deal", () => firstOfList("myMemberDeals", "deals")],
    ["a scratch game's prize", scratchPrize],
  ])("of %s is the date alone", async (_source, read) => {
    const { expiresInDays, formattedExpirationDate } = await read();
    expect(formattedExpirationDate).toMatch(/^\d\d\/\d\d\/\d{4}$/);
    expect(formattedExpirationDate).toBe(
      formattedExpiry(dayFromToday(expiresInDays)),
    );
  });
});
