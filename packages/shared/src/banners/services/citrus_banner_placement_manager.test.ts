/*
 * Tests how a strip of CMS banners gets its sponsored ads and how clicks and impressions on it are
 * reported. A scripted client plays the server: it answers ad requests with the ads a test
 * chooses, accepts tracking requests, and records both in sent. Tests first call place to get the
 * banners to show, then may pass some of these to track. The ad session and the impression batcher
 * are process-wide, so they are set up or reset around each test.
 */
import { CitrusSessionManager } from "../../citrus/citrus_session_manager";
import {
  type SentOperation,
  scriptedClient,
} from "../../schemas/testing/scripted_client";
import { BannerPlacement } from "../models/banner_placement";
import { QuorvsBannerModel } from "../models/quorvs_banner_model";
import { BannerImpressionBatcher } from "./banner_impression_batcher";
import {
  CitrusBannerPlacementManager,
  storeProductFilters,
} from "./citrus_banner_placement_manager";

const CATALOG = {
  citrusCatalogId: "catalog-1",
  citrusContentStandardId: "standard-1",
};

/**
 * The id also appears in the picture and link addresses, so an assertion can tell whether a field
 * still comes from the CMS banner.
 */
function banner(
  id: string,
  { citrus = false, large = false } = {},
): QuorvsBannerModel {
  return new QuorvsBannerModel(
    id,
    new URL(`https://cdn.example/${id}.png`),
    new URL(`https://www.quorvs.com/${id}`),
    `Banner ${id}`,
    citrus,
    large,
  );
}
const placeholder = (id: string, large = false) =>
  banner(id, { citrus: true, large });

type Ad = { id: string; imageUrl: string; linkUrl: string };
const ad = (n: number): Ad => ({
  id: `banner-${n}`,
  imageUrl: `https://ads.example/${n}.png`,
  linkUrl: `https://www.quorvs.com/deals/${n}`,
});
/**
 * Null stands for an answer without a banner list, which is a different case from an empty list.
 */
const adsAnswer = (banners: Ad[] | null) => ({
  generateMarketingAds: {
    banners:
      banners?.map((b) => ({ ...b, __typename: "MarketingBanner" })) ?? null,
    errors: [],
    __typename: "MarketingAdsPayload",
  },
  __typename: "Mutation",
});
const trackAnswer = {
  trackMarketingEvent: { errors: [], __typename: "TrackMarketingEventPayload" },
  __typename: "Mutation",
};

/**
 * An Error in place of ads makes only the ad request fail; tracking requests are still accepted.
 */
function managerAnswering(ads: Ad[] | null | Error) {
  const { client, sent } = scriptedClient((op: SentOperation) =>
    op.operationName === "GenerateMarketingAds"
      ? ads instanceof Error
        ? ads
        : adsAnswer(ads)
      : trackAnswer,
  );
  return {
    manager: new CitrusBannerPlacementManager(
      storeProductFilters(1234),
      client,
      CATALOG,
    ),
    sent,
  };
}

beforeEach(() => {
  // Placing ads needs a session; its id appears as sessionId in the expected request.
  CitrusSessionManager.instance = { sessionId: "device-1-session" };
});
// The impression test leaves a 5 s wait running on the real clock, and resetting the batcher
// cancels it.
afterEach(() => {
  CitrusSessionManager.resetForTesting();
  BannerImpressionBatcher.resetForTesting();
});

describe("CitrusBannerPlacementManager.place", () => {
  it("fills the placeholders of a strip in order, in place, asking once for 3 ordinary ads", async () => {
    const { manager, sent } = managerAnswering([ad(1), ad(2), ad(3)]);
    // Four placeholders meet three ads, so p4 must stay as it was and the CMS banner in front must
    // be passed over.
    const strip = [
      banner("cms"),
      placeholder("p1"),
      placeholder("p2"),
      placeholder("p3"),
      placeholder("p4"),
    ];

    const shown = await manager.place(strip, BannerPlacement.home);

    // The same array comes back: placeholders are filled where they stand, not replaced by a new
    // list.
    expect(shown).toBe(strip);
    expect(shown.map((b) => b.id)).toEqual([
      "cms",
      "banner-1",
      "banner-2",
      "banner-3",
      "p4",
    ]);
    expect(shown[1]!.url.href).toBe("https://ads.example/1.png");
    expect(shown[4]!.url.href).toBe("https://cdn.example/p4.png");
    // One request covers all the placeholders. It asks for 3 ads, the slot's fixed maximum,
    // although four placeholders are waiting.
    expect(sent).toEqual([
      {
        operationName: "GenerateMarketingAds",
        variables: {
          input: {
            sessionId: "device-1-session",
            catalogId: "catalog-1",
            contentStandardId: "standard-1",
            bannerSlots: [{ slotId: "Smaller Banner", maxNumberOfAds: 3 }],
            placement: "homepage",
            productFilters: [["location:1234"]],
          },
        },
      },
    ]);
  });

  // In the second row the large banner is shown alone, so the ordinary placeholder beside it drops
  // out and needs no ad.
  it.each([
    [
      "no placeholder and no large banner",
      [banner("a"), banner("b")],
      ["a", "b"],
    ],
    [
      "a large banner that is not a placeholder",
      [banner("a"), banner("big", { large: true }), placeholder("p")],
      ["big"],
    ],
  ])("shows %s as it is, without a request", async (_case, strip, ids) => {
    const { manager, sent } = managerAnswering([ad(1)]);
    expect(
      (await manager.place(strip, BannerPlacement.savings)).map((b) => b.id),
    ).toEqual(ids);
    expect(sent).toEqual([]);
  });

  // A large placeholder has no CMS fallback: without an ad, whether the list is empty, null or the
  // request failed, nothing is shown, not even banner a.
  it.each([
    ["an ad", [ad(7)], ["banner-7"]],
    ["no ad", [], []],
    ["no banners at all", null, []],
    ["a failed request", new Error("offline"), []],
  ])(
    "shows a large placeholder alone, replaced by %s",
    async (_case, ads, ids) => {
      const { manager, sent } = managerAnswering(ads);
      const shown = await manager.place(
        [banner("a"), placeholder("big", true)],
        BannerPlacement.rewards,
      );
      expect(shown.map((b) => b.id)).toEqual(ids);
      // The replacement stays large but no longer counts as a placeholder. With an empty result
      // this check passes trivially, so the ids above carry those cases.
      expect(shown.every((b) => b.isLarge && !b.isCitrusBanner)).toBe(true);
      expect(sent[0]!.variables).toMatchObject({
        input: {
          bannerSlots: [
            { slotId: "Full Width Banner Mobile", maxNumberOfAds: 1 },
          ],
          placement: "rewards-page",
        },
      });
    },
  );

  // Ordinary placeholders differ from a large one here: a failed request leaves them showing their
  // own content, and place still resolves.
  it("keeps the CMS content of every placeholder when no ads come back", async () => {
    const { manager } = managerAnswering(new Error("offline"));
    const shown = await manager.place(
      [placeholder("p1"), placeholder("p2")],
      BannerPlacement.home,
    );
    expect(shown.map((b) => b.id)).toEqual(["p1", "p2"]);
  });

  it("takes the first banner's picture and link for an ad whose addresses do not parse", async () => {
    // Neither text is an absolute address, so parsing both fails; the ad is still shown, with the
    // CMS banner's picture and link.
    const { manager } = managerAnswering([
      { id: "banner-9", imageUrl: "not a url", linkUrl: "::" },
    ]);
    const [shown] = await manager.place(
      [placeholder("big", true)],
      BannerPlacement.home,
    );
    expect(shown!.url.href).toBe("https://cdn.example/big.png");
    expect(shown!.linkUrl.href).toBe("https://www.quorvs.com/big");
  });

  it("fails when ads are needed before the ad session was set up", async () => {
    // Undoes the session made before each test, so place finds none and rejects, unlike a failed
    // ad request, which it absorbs.
    CitrusSessionManager.resetForTesting();
    const { manager } = managerAnswering([ad(1)]);
    await expect(
      manager.place([placeholder("p")], BannerPlacement.home),
    ).rejects.toThrow();
  });
});

describe("CitrusBannerPlacementManager.track", () => {
  it("sends one click with the ad id of a filled placeholder, and none for a CMS banner", async () => {
    const { manager, sent } = managerAnswering([ad(1)]);
    const strip = await manager.place(
      [banner("cms"), placeholder("p")],
      BannerPlacement.home,
    );
    // Empties the client's own record in place, dropping the ad request so that only tracking
    // remains to be compared.
    sent.length = 0;

    await manager.track("click", [strip[0]!]);
    expect(sent).toEqual([]);
    // The click carries banner-1, the id taken from the ad, and not the placeholder's original p.
    await manager.track("click", [strip[1]!]);
    expect(sent).toEqual([
      {
        operationName: "TrackMarketingEvent",
        variables: { input: { entityIds: ["banner-1"], type: "CLICK" } },
      },
    ]);
  });

  // The banner that replaces a large placeholder is not marked as a placeholder itself, so its
  // click sends no request.
  it("never reports a large sponsored banner", async () => {
    const { manager, sent } = managerAnswering([ad(1)]);
    const [large] = await manager.place(
      [placeholder("big", true)],
      BannerPlacement.home,
    );
    sent.length = 0;
    await manager.track("click", [large!]);
    expect(sent).toEqual([]);
  });

  it("hands impressions to the batcher before it first waits", () => {
    const { manager } = managerAnswering([]);
    // The spy must sit on the current process-wide instance, as that is the one the manager queues
    // into.
    const batch = vi.spyOn(BannerImpressionBatcher.instance, "batch");
    const seen = new Set([placeholder("p1"), banner("cms"), placeholder("p2")]);

    void manager.track("impression", seen);
    // The set is emptied as soon as track returns its promise. Had track waited before reading it,
    // no ids would be left; a caller may therefore reuse its set straight away.
    seen.clear();

    // The CMS banner between the two placeholders is left out, and the order of the set is kept.
    expect(batch.mock.calls.map(([id]) => id)).toEqual(["p1", "p2"]);
  });
});
