/*
 * Renders the sponsored-banners hook against a scripted GraphQL client and follows one strip from
 * the ad request to a click report. The client's answer fills a placeholder, and the list of sent
 * operations then shows what was requested and reported. The store number and the session id are
 * fixed beforehand, because the ad request is built from them during loading.
 */
import { storeNumberProvider } from "@quorvs/cart_manager";
import { EventBusProvider, EventBusService } from "@quorvs/event_bus";
import {
  LoggingServiceProvider,
  RecordingLoggingService,
} from "@quorvs/logging_service";
import { renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";

import { CitrusSessionManager } from "../../citrus/citrus_session_manager";
import { scriptedClient } from "../../schemas/testing/scripted_client";
import { BannerPlacement } from "../models/banner_placement";
import {
  type CmsBanner,
  useSponsoredBannersViewModel,
} from "./sponsored_banners_view_model";
import { ProviderScope } from "@quorvs/providers";

/**
 * Both addresses have to be usable: modelOf leaves out a banner whose image URL does not parse or
 * whose link yields no deep link.
 */
const cms = (id: string, isCitrusBanner = false): CmsBanner => ({
  id,
  imageUrl: `https://cdn.example/${id}.png`,
  linkUrl: "/deals",
  altText: id,
  isCitrusBanner,
  isLarge: false,
});
/**
 * Two placeholders meet one scripted ad, so p1 takes it and p2 is left over with its CMS content.
 */
const STRIP = [cms("cms"), cms("p1", true), cms("p2", true)];

function renderStrip() {
  // The answer is chosen by operation name; anything but the ad request gets the tracking payload.
  const { client, sent } = scriptedClient((op) =>
    op.operationName === "GenerateMarketingAds"
      ? {
          generateMarketingAds: {
            banners: [
              {
                id: "banner-1",
                imageUrl: "https://ads.example/1.png",
                linkUrl: "https://www.quorvs.com/deals/1",
                __typename: "MarketingBanner",
              },
            ],
            errors: [],
            __typename: "MarketingAdsPayload",
          },
          __typename: "Mutation",
        }
      : {
          trackMarketingEvent: {
            errors: [],
            __typename: "TrackMarketingEventPayload",
          },
          __typename: "Mutation",
        },
  );
  const bus = new EventBusService();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <EventBusProvider bus={bus}>
      <LoggingServiceProvider service={new RecordingLoggingService()}>
        <ProviderScope
          overrides={[storeNumberProvider.overrideWithValue(1234)]}
        >
          {children}
        </ProviderScope>
      </LoggingServiceProvider>
    </EventBusProvider>
  );
  const view = renderHook(
    () =>
      useSponsoredBannersViewModel({
        client,
        catalog: { citrusCatalogId: "c", citrusContentStandardId: "s" },
        placement: BannerPlacement.home,
        banners: STRIP,
      }),
    { wrapper },
  );
  return { sent, ...view };
}

describe("useSponsoredBannersViewModel", () => {
  beforeEach(() => {
    CitrusSessionManager.instance = new (class extends CitrusSessionManager {
      readonly sessionId = "session-1";
    })();
  });
  afterEach(() => CitrusSessionManager.resetForTesting());

  it("asks for the ads of the cart's store and reports a click on a filled placeholder only", async () => {
    const { result, sent } = renderStrip();
    // Checked before anything is awaited, while the provider is still loading.
    expect(result.current.shouldShowSkeleton).toBe(true);
    await waitFor(() => expect(result.current.banners).not.toBeNull());

    const [ask] = sent;
    expect(ask?.variables).toMatchObject({
      input: { productFilters: [["location:1234"]], placement: "homepage" },
    });
    const [first, filled, unfilled] = result.current.banners!;
    expect([first?.id, filled?.id, unfilled?.id]).toEqual([
      "cms",
      "banner-1",
      "p2",
    ]);

    // This tap sends nothing: a plain CMS banner is filtered out of tracking before any request.
    result.current.onBannerTap(first!);
    result.current.onBannerTap(filled!);
    // Two operations are the ad request and one click. A report for the CMS banner would have come
    // earlier and taken index 1, failing the check below.
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1]?.variables).toEqual({
      input: { entityIds: ["banner-1"], type: "CLICK" },
    });
  });
});
