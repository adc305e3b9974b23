/*
 * Renders the page's three carousels together, with the real view model and provider over scripted
 * clients, and checks what a visitor sees and what is reported. The carousels differ only in their
 * slot and sit in one provider scope, so they share a single load of the banners. One gateway
 * client answers both the ad requests and the tracking events, and the tests tell these apart by
 * operation name. Taps and links are collected from the event bus, tracking from the requests
 * sent. The tiles appear only after the CMS and both ad requests have answered, so the tests wait
 * before they read them.
 */
import {
  Cart,
  CartStatus,
  CartStatusEvent,
  cartStatusProvider,
} from "@quorvs/cart_manager";
import {
  CarouselTapEvent,
  DeepLinkNavigationEvent,
  EventBusProvider,
  EventBusService,
} from "@quorvs/event_bus";
import { DefaultLoggingService } from "@quorvs/logging_service";
import {
  CitrusSessionManager,
  FeatureShellServicesProvider,
  fakeFeatureShellServices,
  scriptedClient,
} from "@quorvs/shared";
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";

import {
  builderGraphqlProvider,
  graphqlProvider,
  loggingServiceProvider,
} from "../../app/menu_providers";
import { adsAnswer, cmsAnswer, slotOf } from "../testing/banner_fixtures";

import { MenuBannerCarousel } from "./menu_banner_carousel";
import { ProviderScope } from "@quorvs/providers";

/**
 * The store in this cart is what makes the ads appear: without a store number no ad request is
 * sent.
 */
const cart = new CartStatusEvent({
  status: CartStatus.ready,
  cart: new Cart({
    id: "c",
    code: "c",
    guid: "g",
    entries: [],
    outOfStockEntryNumbers: [],
    appliedVouchers: [],
    pointOfService: {
      storeNumber: 42,
      address: {
        line1: "1 Main St",
        city: "Ankeny",
        stateAbbreviation: "IA",
        postalCode: "50021",
      },
    },
  }),
});

/**
 * The alt text equals the id, so tests can find a tile by its id. Ids given here must not start
 * with "banner", because that prefix alone makes the menu treat a banner as an ad. Picture and
 * link have to be valid, or the tile is left out.
 */
const banner = (id: string, isCitrusBanner = false) => ({
  id,
  isCitrusBanner,
  media: { url: `https://cdn.example/${id}.png` },
  linkUrl: "/menu/c/pizza",
  altText: id,
});
// two sections: the first with a CMS banner and an ad place, the second a full-width ad place
const TWO_SECTIONS = [
  { isFullWidth: false, banners: [banner("cms-pizza"), banner("p1", true)] },
  {
    isFullWidth: true,
    isCitrusBanner: true,
    mobileMedia: { url: "https://cdn.example/wide.png" },
    banners: [],
  },
];

function renderCarousels({
  sections = TWO_SECTIONS,
  adsFail = false,
}: { sections?: readonly object[]; adsFail?: boolean } = {}) {
  const builder = scriptedClient(() => cmsAnswer({ bannerSections: sections }));
  const gateway = scriptedClient((sent) => {
    // Tracking must be answered first: its input has no bannerSlots, so slotOf would throw on it.
    // It also keeps adsFail limited to the ad requests.
    if (sent.operationName === "TrackMarketingEvent")
      return {
        trackMarketingEvent: {
          errors: [],
          __typename: "TrackMarketingEventPayload",
        },
        __typename: "Mutation",
      };
    if (adsFail) return new Error("offline");
    return slotOf(sent) === "Smaller Banner"
      ? adsAnswer(["banner-1"])
      : adsAnswer(["banner-9"]);
  });
  const bus = new EventBusService();
  const taps: CarouselTapEvent[] = [];
  // Both subscriptions are made before the render, so no event of the test is missed.
  bus.on(CarouselTapEvent).subscribe((e) => taps.push(e));
  const links: DeepLinkNavigationEvent[] = [];
  bus.on(DeepLinkNavigationEvent).subscribe((e) => links.push(e));
  const services = fakeFeatureShellServices({
    citrusCatalog: {
      citrusCatalogId: "catalog",
      citrusContentStandardId: "standard",
    },
  });
  render(
    <EventBusProvider bus={bus}>
      <FeatureShellServicesProvider value={services}>
        <ProviderScope
          overrides={[
            cartStatusProvider.overrideWithValue(cart),
            builderGraphqlProvider.overrideWithValue(builder.client),
            graphqlProvider.overrideWithValue(gateway.client),
            loggingServiceProvider.overrideWithValue(
              new DefaultLoggingService(),
            ),
          ]}
        >
          {([0, 1, 2] as const).map((slot) => (
            <div key={slot} data-testid={`slot-${slot}`}>
              <MenuBannerCarousel
                slug="pizza"
                slot={slot}
                marketingPlacement={null}
                marketingProductFilters={null}
              />
            </div>
          ))}
        </ProviderScope>
      </FeatureShellServicesProvider>
    </EventBusProvider>,
  );
  // This is a function because the list of sent requests keeps growing; each call, also inside
  // waitFor, reads it afresh.
  const tracked = () =>
    gateway.sent
      .filter((s) => s.operationName === "TrackMarketingEvent")
      .map((s) => s.variables["input"]);
  return { builder, gateway, taps, links, tracked };
}

/**
 * Gives the labels of a slot's tiles in order. Buttons without a name, and those whose label ends
 * in "banners", are not counted as tiles, so a test banner must not have an alt text with that
 * ending. It reads the page at once and does not wait.
 */
const tilesOf = (slot: number) =>
  within(screen.getByTestId(`slot-${slot}`))
    .queryAllByRole("button", { name: /./ })
    .filter((b) => !/banners$/.test(b.getAttribute("aria-label") ?? ""))
    .map((b) => b.getAttribute("aria-label"));

beforeEach(() => {
  // The ad requests take their session id from this shared instance; it is reset after each test
  // so that nothing carries over.
  CitrusSessionManager.instance = { sessionId: "session-1" };
});
afterEach(() => CitrusSessionManager.resetForTesting());

describe("the menu's banner carousels", () => {
  it("load once for the page and show two sections at the top and the bottom", async () => {
    const { builder, gateway } = renderCarousels();
    // Read right after the render, before anything is awaited, so all three carousels are still
    // loading.
    expect(
      screen.getAllByRole("status", { name: "Loading banners" }),
    ).toHaveLength(3);

    // The place p1 has been taken by banner-1, whose label comes from the ad answer. The three
    // carousels get their sections from the same value, so once this one is filled the others can
    // be read without waiting.
    await waitFor(() =>
      expect(tilesOf(0)).toEqual(["cms-pizza", "Ad banner-1"]),
    );
    // With exactly two sections the middle slot is skipped and the second section moves to the
    // last one.
    expect(tilesOf(1)).toEqual([]);
    expect(tilesOf(2)).toEqual(["Ad banner-9"]);
    // Each carousel builds its own key, but the keys have equal contents and must lead to one
    // load. Three loads would triple the ad requests too.
    expect(builder.sent).toHaveLength(1);
    expect(gateway.sent.map(slotOf)).toEqual([
      "Smaller Banner",
      "Full Width Banner Mobile",
    ]);
  });

  it("report a tap on an ad as a click and to the analytics, one on a CMS banner to the analytics only", async () => {
    const { taps, tracked, links } = renderCarousels();
    const bottom = await screen.findByTestId("slot-2");
    await waitFor(() => expect(tilesOf(2)).toEqual(["Ad banner-9"]));

    await userEvent.click(
      within(bottom).getByRole("button", { name: "Ad banner-9" }),
    );
    // The tap handler does not wait for the tracking request, so the test has to.
    await waitFor(() =>
      expect(tracked()).toEqual([{ entityIds: ["banner-9"], type: "CLICK" }]),
    );
    await userEvent.click(
      within(screen.getByTestId("slot-0")).getByRole("button", {
        name: "cms-pizza",
      }),
    );

    // The position is the slot of the carousel, 2 and 0, not the place of the tile within it. The
    // name repeats the id.
    expect(
      taps.map((t) => [t.bannerId, t.bannerName, t.creative, t.position]),
    ).toEqual([
      ["banner-9", "banner-9", "Banner", 2],
      ["cms-pizza", "cms-pizza", "Banner", 0],
    ]);
    // The count is still one after the second tap, so the CMS banner added no click.
    expect(tracked()).toHaveLength(1);
    // A tap also opens the banner's link: the ad's comes from the ad answer, the other from the
    // CMS entry.
    expect(links.map((l) => l.uri.pathname)).toEqual([
      "/deals",
      "/menu/c/pizza",
    ]);
  });

  // Apart from the case of exactly two sections, slot and index are the same. Section "d" has
  // index 3, for which there is no slot.
  it("show every section of its own when there are three, and none past the third", async () => {
    renderCarousels({
      sections: ["a", "b", "c", "d"].map((id) => ({
        isFullWidth: false,
        banners: [banner(id)],
      })),
    });
    await waitFor(() => expect(tilesOf(0)).toEqual(["a"]));
    expect([tilesOf(1), tilesOf(2)]).toEqual([["b"], ["c"]]);
  });

  // The stub below makes every tile count as seen, so the CMS banner in the first carousel is seen
  // as well and has to be filtered out. The test gets 10 s because its wait of up to 6 s is longer
  // than the runner's default limit.
  it("report the ads seen whole, each carousel its own, and never a CMS banner", async () => {
    // every banner is on screen in full as soon as it is drawn
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        constructor(
          private readonly report: (
            entries: { intersectionRatio: number }[],
          ) => void,
        ) {}
        observe() {
          // as a browser does: after the page has been laid out
          setTimeout(() => this.report([{ intersectionRatio: 1 }]), 0);
        }
        disconnect() {}
      },
    );
    try {
      const { tracked } = renderCarousels();
      // the shared carousel reports 4 s after the last banner seen
      await waitFor(() => expect(tracked()).toHaveLength(2), { timeout: 6000 });
      // Each carousel reports by itself, so the order is left open. Together with the length of
      // two awaited above, this rules out any further report.
      expect(tracked()).toEqual(
        expect.arrayContaining([
          { entityIds: ["banner-1"], type: "IMPRESSION" },
          { entityIds: ["banner-9"], type: "IMPRESSION" },
        ]),
      );
    } finally {
      // The stub is removed even when an expectation fails, so that later tests do not run with
      // it.
      vi.unstubAllGlobals();
    }
  }, 10_000);

  it("show nothing at all when the ads fail, the CMS banners included", async () => {
    renderCarousels({ adsFail: true });
    // The end of loading has to be awaited first: the tiles are also empty while loading, so the
    // check below would otherwise pass too early.
    await waitFor(() =>
      expect(
        screen.queryAllByRole("status", { name: "Loading banners" }),
      ).toEqual([]),
    );
    expect([tilesOf(0), tilesOf(1), tilesOf(2)]).toEqual([[], [], []]);
  });
});
