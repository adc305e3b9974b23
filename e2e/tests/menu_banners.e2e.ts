import { AppShell } from "../fixtures/app_shell";
import { expect, test } from "../fixtures/dev_host";
import { GatewayTraffic } from "../fixtures/gateway_traffic";
import { MenuBanners } from "../fixtures/menu_banners";
import { MenuTab } from "../fixtures/menu_tab";
import { StoreFinder } from "../fixtures/store_finder";

const SHOTS = new URL("../screenshots/menu_banners/", import.meta.url);
const shot = (name: string) => new URL(`${name}.png`, SHOTS).pathname;

test.describe("the menu's banners", () => {
  let shell: AppShell;
  let menu: MenuTab;
  let banners: MenuBanners;

  // a cold start, the cart's store and its menu all come before the first check
  test.slow();

  test.beforeEach(async ({ devHost }) => {
    shell = new AppShell(devHost);
    // a guest at store 3001's door: the cart starts there
    await new StoreFinder(shell).startAt(41.5089, -93.5901);
    menu = new MenuTab(shell);
    banners = new MenuBanners(shell);
  });

  test("fill the wings' ad places with ads of the store and report a tap on an ad", async ({
    devHost,
    sandbox,
  }) => {
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    await menu.open();
    await menu.tab("Wings").click();
    await expect(banners.carousels).toHaveCount(3, { timeout: 30_000 });

    // CMS banners where the CMS put them, ads in the places it marked; pictures without one skipped
    expect(await banners.pictures(0)).toEqual([
      "wing-wednesday.svg",
      "banner-7f3a01.svg",
      "banner-7f3a02.svg",
    ]);
    expect(await banners.pictures(1)).toEqual(["banner-9c1e01.svg"]);
    expect(await banners.pictures(2)).toEqual([
      "sauces.svg",
      "party-platter.svg",
      "banner-7f3a03.svg",
    ]);
    await devHost.page.screenshot({ path: shot("wings") });
    await banners.carousels.nth(1).scrollIntoViewIfNeeded();
    await devHost.page.screenshot({ path: shot("wings_full_width_ad") });

    // the sandbox is shared: other apps at other stores ask for the same page meanwhile
    const cms = await MenuBanners.cmsRequests(sandbox, "sauced-wings");
    expect(cms.map((request) => request.variables)).toContainEqual({
      slug: "sauced-wings",
      storeNumber: "'3001'",
      usState: "IA",
    });
    const asks = (await traffic.graphQL("GenerateMarketingAds")).filter(
      (request) =>
        JSON.stringify(request.variables).includes("category:sauced-wings"),
    );
    expect(asks.map((ask) => ask.variables?.["input"])).toEqual(
      ["Smaller Banner", "Full Width Banner Mobile"].map((slotId) =>
        expect.objectContaining({
          placement: "menu",
          bannerSlots: [
            { slotId, maxNumberOfAds: slotId === "Smaller Banner" ? 9 : 3 },
          ],
          productFilters: [["location:3001"], ["category:sauced-wings"]],
        }),
      ),
    );

    await banners.banner(1, "Pizza night").click();
    await expect
      .poll(async () =>
        (await traffic.graphQL("TrackMarketingEvent"))
          .map((request) => request.variables)
          .filter((variables) => JSON.stringify(variables).includes("CLICK")),
      )
      .toEqual([{ input: { entityIds: ["banner-9c1e01"], type: "CLICK" } }]);
  });

  test("show no banner at all when the ads cannot be had, the CMS's own included", async ({
    devHost,
    sandbox,
  }) => {
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    const adAsks = async () =>
      (await traffic.graphQL("GenerateMarketingAds")).length;
    // the home tab asks for its own ads once the cart has its store, which on a busy machine comes
    // after the home page shows: that ask must not take the failure meant for the menu
    await expect.poll(adAsks, { timeout: 30_000 }).toBeGreaterThan(0);
    const homeAsks = await adAsks();
    await traffic.script(
      { operation: "GenerateMarketingAds" },
      { graphqlErrors: [{ message: "The ad service is down" }] },
    );
    await menu.open();
    await expect(menu.section("Favorites")).toBeVisible();
    await expect.poll(adAsks).toBeGreaterThan(homeAsks);
    await banners.expectSettled();
    await expect(banners.carousels).toHaveCount(0);
    await devHost.page.screenshot({ path: shot("ads_failed") });

    // the next sub-menu asks again and shows its banners
    await menu.tab("Wings").click();
    await expect(banners.carousels).toHaveCount(3, { timeout: 30_000 });
  });
});
