// GraphQL answers are read here as the untyped JSON they are.
/* eslint-disable @typescript-eslint/no-unsafe-call */
import { startTestSandbox, type TestSandbox } from "../test_sandbox";
import { ALREADY_SAVED } from "./offers";

/**
 * One sandbox is started for the whole file and shared by the tests, so whatever a test saves or
 * unlocks stays in it until the next reset.
 */
let running: TestSandbox;
beforeAll(async () => {
  running = await startTestSandbox("sandbox-offers");
});
afterAll(() => running.close());
// The reset also runs between the rows of `it.each`. Without it, SPRING24 unlocked in the table
// would already be used when a later test unlocks it for Jane.
beforeEach(() => running.sandbox.control.reset());

/**
 * A function rather than a constant, because `running` is only assigned in `beforeAll`, after this
 * line has run.
 */
const jane = () => running.tokenOf("0010000001");
const OFFERS = `query { myOffers { categories offers { id uuid expiresInDays status products { categories } } }
  mySavedOffers { categories offers { id } } }`;
const SAVE = `mutation SaveOffer($offerUuid: String!) { saveOffer(offerUuid: $offerUuid) { errors { message } } }`;
const UNLOCK = `mutation UnlockOffer($code: String!) {
  unlockOffer(code: $code) { result { message } errors { paramName message } }
}`;

describe("the offers area", () => {
  it("lists offers in several categories, one of them only saved", async () => {
    const { data } = await running.graphql(jane(), OFFERS);
    // `toEqual` compares the order too: categories come in the order in which the listed offers
    // first name them.
    expect(data!.myOffers.categories).toEqual([
      "Pizza",
      "Bakery",
      "Drinks",
      "Others",
    ]);
    // The answer takes its categories from the offers it lists, so "Breakfast" has to come from
    // offer-2001, the one offer saved in Jane's seed.
    expect(data!.mySavedOffers.offers).toEqual([{ id: "offer-2001" }]);
    expect(data!.mySavedOffers.categories).toEqual(["Breakfast"]);
    expect(
      data!.myOffers.offers.map((o: { id: string }) => o.id),
    ).not.toContain("offer-2001");
  });

  it("saves an offer once, then answers that it is already saved", async () => {
    const { data } = await running.graphql(jane(), OFFERS);
    // The uuid is what the mutation takes; the id is kept to find the offer in the saved list
    // afterwards.
    const offer = data!.myOffers.offers[0] as { id: string; uuid: string };

    const first = await running.graphql(jane(), SAVE, {
      offerUuid: offer.uuid,
    });
    expect(first.data!.saveOffer.errors).toEqual([]);
    const second = await running.graphql(jane(), SAVE, {
      offerUuid: offer.uuid,
    });
    // The resolver also sends a `paramName`, but `SAVE` does not ask for it, so the message stands
    // alone here.
    expect(second.data!.saveOffer.errors).toEqual([{ message: ALREADY_SAVED }]);

    const after = await running.graphql(jane(), OFFERS);
    // Jane's seeded offer is still in the list beside the new one, so the check is for containing,
    // not for equality.
    expect(after.data!.mySavedOffers.offers).toContainEqual({ id: offer.id });
    // another customer's lists are their own
    const sam = await running.graphql(running.tokenOf("0010000002"), OFFERS);
    expect(sam.data!.mySavedOffers.offers).toEqual([]);
  });

  it("draws every offer's pictures itself, in both lists", async () => {
    const { data } = await running.graphql(
      jane(),
      `query { myOffers { offers { imageUrl thumbnailImageUrl } }
        mySavedOffers { offers { imageUrl } } }`,
    );
    // The saved list is queried without thumbnails, so `thumbnailImageUrl` is undefined there and
    // must be left out, or the match below would fail on it.
    const addresses = [
      ...data!.myOffers.offers,
      ...data!.mySavedOffers.offers,
    ].flatMap((o: { imageUrl: string; thumbnailImageUrl?: string }) => [
      o.imageUrl,
      ...(o.thumbnailImageUrl === undefined ? [] : [o.thumbnailImageUrl]),
    ]);
    // With no addresses the loop would check nothing and the test would still pass.
    expect(addresses.length).toBeGreaterThan(0);
    for (const address of addresses)
      expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/offers\//);
  });

  it("refuses a guest", async () => {
    const answer = await running.graphql(running.tokenOf("anonymous"), OFFERS);
    // A guest is answered with a GraphQL error and its code, unlike a bad code or offer, which
    // comes back in the `errors` list of the payload.
    expect(answer.errors?.[0]?.extensions?.code).toBe("UNAUTHENTICATED");
  });

  it.each([
    [
      "a code with a message",
      "SPRING24",
      { message: "You unlocked 100 bonus points!" },
      [],
    ],
    ["a code without a message", "WELCOME", { message: null }, []],
    [
      "an expired code",
      "WINTER23",
      null,
      [{ paramName: "code", message: "This offer code has expired" }],
    ],
    [
      "an unknown code",
      "NOPE",
      null,
      [{ paramName: "code", message: "Invalid offer code" }],
    ],
  ])("unlocks %s", async (_case, code, result, errors) => {
    const { data } = await running.graphql(jane(), UNLOCK, { code });
    // Success is told by `result` being an object, even when its message is null as for WELCOME; a
    // refusal has `result` null and one error.
    expect(data!.unlockOffer).toEqual({ result, errors });
  });

  it("unlocks a code once per customer", async () => {
    await running.graphql(jane(), UNLOCK, { code: "SPRING24" });
    const again = await running.graphql(jane(), UNLOCK, { code: "SPRING24" });
    expect(again.data!.unlockOffer.errors).toEqual([
      { paramName: "code", message: "This offer code has already been used" },
    ]);
  });

  it("puts one customer's saves and codes back as seeded", async () => {
    const { myOffers } = (await running.graphql(jane(), OFFERS)).data!;
    // The uuid comes from the list read before the save, as the offer leaves `myOffers` once
    // saved.
    await running.graphql(jane(), SAVE, { offerUuid: myOffers.offers[0].uuid });
    await running.graphql(jane(), UNLOCK, { code: "SPRING24" });

    await running.sandbox.control.module("offers", "POST", "customer/reset", {
      cmn: "0010000001",
    });
    const after = (await running.graphql(jane(), OFFERS)).data!;
    expect(after.mySavedOffers.offers.map((o: { id: string }) => o.id)).toEqual(
      ["offer-2001"],
    );
    // Unlocking the same code without an error shows that the mark of its first use is gone.
    const unlocked = await running.graphql(jane(), UNLOCK, {
      code: "SPRING24",
    });
    expect(unlocked.data!.unlockOffer.errors).toEqual([]);
  });
});
