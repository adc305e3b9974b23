/*
 * Checks how a strip of five banners mixes CMS content with ads, and which clicks are reported. It
 * reads the result from the images on screen and the requests from GatewayTraffic. The gallery is
 * opened again between the two clicks.
 */
import { AppShell } from "../fixtures/app_shell";
import { expect, test } from "../fixtures/dev_host";
import { GatewayTraffic } from "../fixtures/gateway_traffic";
import { SharedGallery } from "../fixtures/shared_gallery";

const SPONSORED = "One CMS banner and four sponsored placeholders";

test.describe("sponsored banners", () => {
  test("fill the placeholders with ads and report a click on an ad only", async ({
    devHost,
    sandbox,
  }) => {
    const gallery = new SharedGallery(new AppShell(devHost));
    await devHost.open();
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    await gallery.open();

    const strip = gallery.state("Banner strips", SPONSORED);
    // the ads take the places of the placeholders 2 to 4; the fifth keeps its CMS content
    await expect(strip.locator("img[src*='/ads/banner-']")).toHaveCount(3);
    // Other strips in the gallery may ask for ads too; the slot's name picks out the requests of
    // this one.
    const asks = (await traffic.graphQL("GenerateMarketingAds")).filter(
      (request) => JSON.stringify(request.variables).includes("Smaller Banner"),
    );
    // Four placeholders share one slot that takes at most 3 ads, so one placeholder is left over:
    // the fifth banner, checked next.
    expect(asks.map((ask) => ask.variables)).toContainEqual({
      input: expect.objectContaining({
        placement: "homepage",
        bannerSlots: [{ slotId: "Smaller Banner", maxNumberOfAds: 3 }],
        // the cart's store, 0 while the app has none
        productFilters: [[expect.stringMatching(/^location:\d+$/)]],
      }),
    });
    await expect(
      gallery.banner("Banner strips", SPONSORED, "5 of 5").locator("img"),
    ).toHaveAttribute("src", /^data:/);

    await gallery.banner("Banner strips", SPONSORED, "1 of 5").click();
    await gallery.open();
    await gallery.banner("Banner strips", SPONSORED, "2 of 5").click();
    // Banner 1 is CMS content and banner 2 an ad. A list of exactly one click event shows that the
    // first click reported nothing. The filter drops events of other types.
    await expect
      .poll(async () =>
        (await traffic.graphQL("TrackMarketingEvent"))
          .map((request) => request.variables)
          .filter((variables) => JSON.stringify(variables).includes("CLICK")),
      )
      .toEqual([{ input: { entityIds: ["banner-7f3a01"], type: "CLICK" } }]);
  });
});
