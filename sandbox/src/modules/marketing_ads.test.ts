/*
 * Asks the sandbox for sponsored banners through GraphQL, then fetches each picture from the
 * address in the answer, so the resolver and the vendors server's picture route are checked
 * together. Tracking is checked from the other side, by reading the recorded request back through
 * the control client. One sandbox serves all tests and is reset before each.
 */
import { fetch } from "undici";

import { startTestSandbox, type TestSandbox } from "../test_sandbox";

let running: TestSandbox;
beforeAll(async () => {
  running = await startTestSandbox("sandbox-marketing-ads");
});
afterAll(() => running.close());
beforeEach(() => running.sandbox.control.reset());

const ADS = `mutation GenerateMarketingAds($input: MarketingAdsInput!) {
  generateMarketingAds(input: $input) { banners { id imageUrl linkUrl } errors { paramName message } }
}`;
const TRACK = `mutation TrackMarketingEvent($input: TrackMarketingEventInput!) {
  trackMarketingEvent(input: $input) { errors { message } }
}`;
/**
 * Asks for a single slot. The session and catalog ids must not be blank, because the resolver
 * throws on blank ones before it looks at the placement.
 */
const adsFor = (placement: string, slotId: string, maxNumberOfAds: number) => ({
  input: {
    sessionId: "device-1-session",
    catalogId: "catalog-1",
    bannerSlots: [{ slotId, maxNumberOfAds }],
    placement,
    productFilters: [["location:1234"]],
  },
});

describe("the sponsored ads area", () => {
  // The last two columns are the number asked for and the number expected. An unknown slot is no
  // error: it adds no banners, so the list is empty.
  it.each([
    ["up to 3 smaller ads", "homepage", "Smaller Banner", 3, 3],
    ["the one large ad", "savings", "Full Width Banner Mobile", 1, 1],
    ["none for an unknown slot", "homepage", "Sidebar", 3, 0],
  ])(
    'hands out %s, with ids beginning "banner"',
    async (_case, placement, slot, count, expected) => {
      const guest = running.tokenOf("anonymous");
      const { data } = await running.graphql(
        guest,
        ADS,
        adsFor(placement, slot, count),
      );
      const banners = data!.generateMarketingAds.banners as {
        id: string;
        imageUrl: string;
      }[];
      expect(banners).toHaveLength(expected);
      for (const banner of banners) {
        expect(banner.id).toMatch(/^banner/);
        const picture = await fetch(banner.imageUrl);
        expect(picture.headers.get("content-type")).toBe("image/svg+xml");
        // the customer sees the ad's label, never the ad service's id
        expect(await picture.text()).not.toContain(banner.id);
      }
    },
  );

  // An unknown placement answers null banners with an error, unlike the empty list of an unknown
  // slot.
  it("answers no banners and an error for an unknown placement", async () => {
    const { data } = await running.graphql(
      null,
      ADS,
      adsFor("checkout", "Smaller Banner", 3),
    );
    expect(data!.generateMarketingAds).toEqual({
      banners: null,
      errors: [
        { paramName: "placement", message: "Unknown placement checkout" },
      ],
    });
  });

  it("records what was tracked for the control endpoint", async () => {
    await running.graphql(null, TRACK, {
      input: {
        entityIds: ["banner-7f3a01", "banner-7f3a02"],
        type: "IMPRESSION",
      },
    });
    // Only the recorded variables are compared; what the mutation itself answered is not looked at
    // here.
    const [request] = await running.sandbox.control.requests({
      operation: "TrackMarketingEvent",
    });
    expect(request?.variables).toEqual({
      input: {
        entityIds: ["banner-7f3a01", "banner-7f3a02"],
        type: "IMPRESSION",
      },
    });
  });
});
