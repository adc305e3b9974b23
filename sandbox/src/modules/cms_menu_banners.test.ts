/*
 * Starts one sandbox for the whole file and checks the menu banners the way the app reaches them,
 * over HTTP. `menuBanners()` posts the GraphQL query to the vendors server and hands back the
 * entry or null; the tests then look at the free-form sections, fetch the picture addresses found
 * in them, and read the recorded requests through the sandbox's control.
 */
import { fetch } from "undici";

import { startSandbox, type RunningSandbox } from "../server";

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

/**
 * The one `$storeNumber` also fills `district` and `region`, so three targeting fields carry the
 * same quoted value.
 */
const MENU_BANNERS = `query MenuBanners($slug: String!, $storeNumber: String!, $usState: String!) {
  oneMenuBanners(query: { data: { slug: $slug } }, target: { storeNumber: $storeNumber, usState: $usState, district: $storeNumber, region: $storeNumber }) {
    name
    data { bannerSections marketingPlacement }
  }
}`;

async function menuBanners(slug: string) {
  const response = await fetch(
    `${sandbox.vendorsOrigin}/api/v1/graphql/${sandbox.cmsApiKey}`,
    {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({
        query: MENU_BANNERS,
        variables: { slug, storeNumber: "'42'", usState: "IA" },
      }),
    },
  );
  // The entry is null when the slug has none, so callers must expect that before they read `data`.
  const { data } = (await response.json()) as {
    data: { oneMenuBanners: { data: { bannerSections: unknown } } | null };
  };
  return data.oneMenuBanners;
}

describe("the CMS's menu banners", () => {
  it("answers a sub-menu's sections raw, with pictures this sandbox serves, and records the targeting", async () => {
    const wings = await menuBanners("sauced-wings");
    const [first, wide, last] = wings!.data.bannerSections as {
      banners: { media?: { url?: string } }[];
      mobileMedia?: { url: string };
    }[];
    const picture = first!.banners[0]!.media!.url!;
    expect(picture).toBe(
      `${sandbox.vendorsOrigin}/cms/menu-banners/wing-wednesday.svg`,
    );
    const answer = await fetch(picture);
    expect(answer.headers.get("content-type")).toBe("image/svg+xml");
    expect(await answer.text()).toContain("Wing Wednesday");
    expect(wide!.mobileMedia!.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    // "media.url" is a path, so the check passes both for a banner with no `media` and for one
    // whose `media` has no `url`.
    expect(last!.banners[0]).not.toHaveProperty("media.url");

    // this test's own request, the latest: the file's other tests may have run before it
    const request = (
      await sandbox.control.requests({ operation: "MenuBanners" })
    ).at(-1);
    // The inner quotes of "'42'" are part of the value and must be recorded unchanged.
    expect(request!.variables).toEqual({
      slug: "sauced-wings",
      storeNumber: "'42'",
      usState: "IA",
    });
  });

  // `typeof` gives "object" for an array, so the malformed section must not stop the list from
  // being answered; a plain string must stay a string.
  it.each([
    ["a list whose second section is malformed", "drinks", "object"],
    ["no list at all", "sides-pilot", "string"],
  ])("keeps what the CMS holds as it is: %s", async (_case, slug, kind) => {
    const entry = await menuBanners(slug);
    expect(typeof entry!.data.bannerSections).toBe(kind);
  });

  it("answers nothing for a sub-menu without banners, and 404 for an unknown picture", async () => {
    expect(await menuBanners("coffee")).toBeNull();
    const answer = await fetch(
      `${sandbox.vendorsOrigin}/cms/menu-banners/nothing.svg`,
    );
    expect(answer.status).toBe(404);
  });
});
