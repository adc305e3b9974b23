/*
 * Queries one running sandbox over GraphQL and plain HTTP, and checks what it answers about single
 * offers, a member's age, the savings page and the inbox pages. The sandbox starts once and is
 * reset before each test, so a birth date posted in one test is gone in the next. The age rule is
 * also called directly with a fixed clock, which keeps its boundary days independent of the day
 * the tests run.
 */
import { fetch } from "undici";

import { startTestSandbox, type TestSandbox } from "../test_sandbox";
import { isOver21 } from "./age_restricted_offers";

let running: TestSandbox;
beforeAll(async () => {
  running = await startTestSandbox("sandbox-savings");
});
afterAll(() => running.close());
beforeEach(() => running.sandbox.control.reset());

/**
 * A function, because `running` has no value until beforeAll has finished; taking the token while
 * the file loads would fail.
 */
const jane = () => running.tokenOf("0010000001");
const guest = () => running.tokenOf("anonymous");
const OFFER_BY_UUID = `query OfferByUuid($input: OfferByUuidInput!) {
  offerByUuid(input: $input) { offer { id saved memberDeal ageRestricted products { categories } } }
}`;
const byUuid = (token: string, offerUuid: string) =>
  running.graphql(token, OFFER_BY_UUID, { input: { offerUuid } });

describe("offerByUuid", () => {
  it.each([
    {
      name: "an offer to save",
      uuid: "6f1c2a52-1003-4a8e-9d1e-0a1b2c3d1003",
      offer: {
        id: "offer-1003",
        saved: false,
        memberDeal: false,
        ageRestricted: false,
      },
    },
    {
      name: "an offer Jane has saved",
      uuid: "6f1c2a52-2001-4a8e-9d1e-0a1b2c3d2001",
      offer: { id: "offer-2001", saved: true },
    },
    {
      name: "a member deal",
      uuid: "6f1c2a52-3001-4a8e-9d1e-0a1b2c3d3001",
      offer: { id: "offer-3001", memberDeal: true, ageRestricted: false },
    },
    {
      name: "an age-restricted offer",
      uuid: "6f1c2a52-3002-4a8e-9d1e-0a1b2c3d3002",
      offer: { id: "offer-3002", memberDeal: false, ageRestricted: true },
    },
  ])("finds $name", async ({ uuid, offer }) => {
    const { data } = await byUuid(jane(), uuid);
    // toMatchObject compares just the fields a row lists: the saved offer's row makes no claim
    // about memberDeal or ageRestricted.
    expect(data!.offerByUuid.offer).toMatchObject(offer);
  });

  it("answers no offer for an unknown uuid, and a guest's offer unsaved", async () => {
    const unknown = await byUuid(
      jane(),
      "00000000-0000-4000-8000-000000000000",
    );
    // An unknown uuid still gets a payload object; the null sits on `offer` inside it.
    expect(unknown.data!.offerByUuid).toEqual({ offer: null });
    // The same uuid that Jane's row above finds saved, so false here shows that `saved` depends on
    // who asks and not on the offer.
    const asGuest = await byUuid(
      guest(),
      "6f1c2a52-2001-4a8e-9d1e-0a1b2c3d2001",
    );
    expect(asGuest.data!.offerByUuid.offer.saved).toBe(false);
  });
});

describe("age-restricted offers", () => {
  // Both date spellings are read, and the slashed one is month first: 01/02/2000 is January 2, one
  // day short of 21 on 2021-01-01. The birthday counts from midnight UTC, so 23:59:59 the evening
  // before is still too early. Someone born on February 29, 2004 is 21 by March 1, 2025, a year
  // without that day. A missing or unreadable date counts as not over 21.
  it.each([
    { birthDate: "2000-01-01", now: "2021-01-01T00:00:00Z", over: true },
    { birthDate: "01/01/2000", now: "2021-01-01T00:00:00Z", over: true },
    { birthDate: "01/02/2000", now: "2021-01-01T00:00:00Z", over: false },
    { birthDate: "2000-01-02", now: "2021-01-01T23:59:59Z", over: false },
    { birthDate: "2004-02-29", now: "2025-03-01T00:00:00Z", over: true },
    { birthDate: null, now: "2026-01-01T00:00:00Z", over: false },
    { birthDate: "not a date", now: "2026-01-01T00:00:00Z", over: false },
  ])("$birthDate on $now: $over", ({ birthDate, now, over }) => {
    expect(isOver21(birthDate, new Date(now))).toBe(over);
  });

  it("tells a member's age from the profile, which the control route changes", async () => {
    const OVER_21 = `query { me { userOver21 } ageRestrictedOffersUrl }`;
    const before = await running.graphql(jane(), OVER_21);
    // Checked before the change, so that the false further down can be put down to the posted
    // birth date.
    expect(before.data!.me.userOver21).toBe(true);
    await running.sandbox.control.module(
      "account_profile",
      "POST",
      "profiles",
      {
        "0010000001": { birthDate: "06/01/2015" },
      },
    );
    const after = await running.graphql(jane(), OVER_21);
    expect(after.data!.me.userOver21).toBe(false);

    // The URL comes from the second answer, when the profile is already under 21, and is fetched
    // without a token; the page is served all the same.
    const page = await fetch(after.data!.ageRestrictedOffersUrl as string);
    expect(await page.text()).toContain("<h1>21+ offers</h1>");
  });
});

describe("the savings page and the inbox pages", () => {
  it("answers the savings page's blocks in order", async () => {
    // The key travels in the path, with no Authorization header. The store number is a string that
    // itself contains single quotes.
    const response = await fetch(
      `${running.sandbox.vendorsOrigin}/api/v1/graphql/${running.sandbox.cmsApiKey}`,
      {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({
          query: `query { oneSavingsPage(options: { enrich: true }, target: { urlPath: "/savings", isLoggedIn: true, storeNumber: "'42'" }) { name data { blocks } } }`,
        }),
      },
    );
    const { data } = (await response.json()) as {
      data: {
        oneSavingsPage: { data: { blocks: { component: { name: string } }[] } };
      };
    };
    // An exact comparison: a block that is added, dropped or moved fails it, and repeated names
    // must appear as often as listed.
    expect(
      data.oneSavingsPage.data.blocks.map((b) => b.component.name),
    ).toEqual([
      "SmallBanners",
      "Swimlane",
      "Offers Swimlane",
      "Offers Swimlane",
      // the sign-in symbol, for guests only
      "PersonalizationContainer",
      "PersonalizationContainer",
      "Offers Swimlane",
    ]);
    // pictures are drawn by this sandbox
    expect(JSON.stringify(data)).toContain(
      `${running.sandbox.vendorsOrigin}/images/cms/`,
    );
  });

  it("serves a message's page with its link to an app path, and 404 for another", async () => {
    const page = await fetch(
      `${running.sandbox.vendorsOrigin}/inbox/free-coffee`,
    );
    expect(await page.text()).toContain('<a href="/menu">Order now</a>');
    const missing = await fetch(
      `${running.sandbox.vendorsOrigin}/inbox/nothing`,
    );
    // fetch resolves on a 404 instead of rejecting, so the status has to be checked explicitly.
    expect(missing.status).toBe(404);
  });
});
