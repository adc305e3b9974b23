// GraphQL answers are read here as the untyped JSON they are.
/* eslint-disable @typescript-eslint/no-unsafe-call */
import { fetch } from "undici";

import { startTestSandbox, type TestSandbox } from "../test_sandbox";

let running: TestSandbox;
beforeAll(async () => {
  running = await startTestSandbox("sandbox-cms-rewards");
});
afterAll(() => running.close());

/**
 * Jane is the member with seeded points; Sam has a history but zero lifetime figures.
 */
const JANE = "0010000001";
const SAM = "0010000002";

/**
 * `isLoggedIn` is the only target field the resolver reads to choose a page; store, state,
 * district and region do not change the answer.
 */
const REWARDS_PAGE = `query RewardsPage($storeNumber: String!, $usState: String!, $isLoggedIn: Boolean!) {
  oneRewardsPage(options: { enrich: true }, target: { urlPath: "/rewards", isLoggedIn: $isLoggedIn, storeNumber: $storeNumber, usState: $usState, district: $storeNumber, region: $storeNumber }) {
    name data { tabs blocks } startDate endDate
  }
}`;

/**
 * Posts the query to the CMS endpoint and returns only the page's `data`. No null case is needed,
 * because the resolver falls back to the guest page whenever `isLoggedIn` is not exactly true.
 */
async function rewardsPage(isLoggedIn: boolean) {
  const { sandbox } = running;
  const response = await fetch(
    `${sandbox.vendorsOrigin}/api/v1/graphql/${sandbox.cmsApiKey}`,
    {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({
        query: REWARDS_PAGE,
        variables: { storeNumber: "'42'", usState: "IA", isLoggedIn },
      }),
    },
  );
  const { data } = (await response.json()) as {
    data: {
      oneRewardsPage: {
        data: {
          tabs: { title: string }[];
          blocks: {
            component: {
              name: string;
              options: { mobileMedia?: { url: string } };
            };
          }[];
        };
      };
    };
  };
  return data.oneRewardsPage.data;
}

describe("the CMS's rewards page", () => {
  // Each row is one published page. The guest page has an empty `tabs` list, not a missing one, so
  // `tabs.map` in the test works for both.
  it.each([
    {
      isLoggedIn: true,
      tabs: ["Redeem Points", "Challenges", "Scratch, Match & Win", "Promo"],
      blocks: [
        "PersonalizationContainer",
        "Rewards",
        "SmallBanners",
        "LargeBanner",
        "Link Group",
      ],
    },
    {
      isLoggedIn: false,
      tabs: [],
      blocks: [
        "Announcement",
        "InfoBlock",
        "Symbol",
        "Split Items With Text",
        "LargeBanner",
        "Quorv's Section",
      ],
    },
  ])(
    "answers the page for isLoggedIn $isLoggedIn",
    async ({ isLoggedIn, tabs, blocks }) => {
      const page = await rewardsPage(isLoggedIn);
      // `toEqual` on the mapped titles, and on the names below, fixes the order as well as the
      // content: a tab or block moved in the seed fails here.
      expect(page.tabs.map((tab) => tab.title)).toEqual(tabs);
      expect(page.blocks.map((block) => block.component.name)).toEqual(blocks);
    },
  );

  it("serves the pictures the page names from this sandbox", async () => {
    const page = await rewardsPage(true);
    // Index 3 is the "LargeBanner" of the member page, as listed in the first row above. A block
    // inserted before it shifts this index.
    const url = page.blocks[3]!.component.options.mobileMedia!.url;
    expect(url).toBe(
      `${running.sandbox.vendorsOrigin}/cms/rewards/donate-large.svg`,
    );
    // Fetching the address shows that the "{vendors}" placeholder was replaced by an origin that
    // answers, and that the picture's name exists in the seed.
    const answer = await fetch(url);
    expect(answer.headers.get("content-type")).toBe("image/svg+xml");
    expect(await answer.text()).toContain("Give to your school");
  });
});

describe("the points history", () => {
  const as = (cmn: string) => running.tokenOf(cmn);

  it("gives each member their lifetime figures (the profile's) and entries in the seeded order", async () => {
    const query =
      "{ myLifetimeStats { points savings } myRewardPointHistory { history { sourceType dateTime } } }";
    const jane = await running.graphql(as(JANE), query);
    expect(jane.data!.myLifetimeStats).toEqual({
      points: 12345,
      savings: 86.4,
    });
    // Only the source types are compared, in sequence; the "UNKNOWN" entry must be passed on like
    // the others, neither dropped nor moved.
    expect(
      jane.data!.myRewardPointHistory.history.map(
        (e: { sourceType: string }) => e.sourceType,
      ),
    ).toEqual([
      "ONLINE_ORDER",
      "FUEL_PURCHASE",
      "BONUS",
      "UNKNOWN",
      "IN_STORE_PURCHASE",
      "REFERRAL",
    ]);
    // Zero lifetime points do not mean an empty history: the figures and the two entries are
    // checked apart.
    const sam = await running.graphql(as(SAM), query);
    expect(sam.data!.myLifetimeStats).toEqual({ points: 0, savings: 0 });
    expect(sam.data!.myRewardPointHistory.history).toHaveLength(2);
  });

  it("refuses a guest", async () => {
    // The guest does send a token, so the refusal is about not being a member, not about a missing
    // bearer.
    const answer = await running.graphql(
      as("anonymous"),
      "{ myLifetimeStats { points } }",
    );
    expect(answer.errors?.[0]?.extensions?.code).toBe("UNAUTHENTICATED");
  });
});
