import type { ApolloClient } from "@apollo/client";

import { CitrusSessionManager } from "../../citrus/citrus_session_manager";
import type { CitrusCatalog } from "../../routing/feature_shell_services";
import {
  Options$Mutation$GenerateMarketingAds,
  Variables$Mutation$GenerateMarketingAds,
  mutate$GenerateMarketingAds,
} from "../../schemas/graphql/banners/generate_marketing_ads.generated";
import {
  Enum$MarketingEvent,
  Input$MarketingAdsInput,
  Input$MarketingBannerSlotInput,
} from "../../schemas/graphql/schema.generated";
import {
  type BannerPlacement,
  BannerSlot,
  type BannerTrackingMode,
} from "../models/banner_placement";
import { QuorvsBannerModel } from "../models/quorvs_banner_model";
import { BannerImpressionBatcher } from "./banner_impression_batcher";
import { sendTracking } from "./send_tracking";

export type { CitrusCatalog };

/** The product filters of a strip: the ads of the cart's store (0 when there is none). */
export function storeProductFilters(storeNumber: number | null): string[][] {
  return [[`location:${storeNumber ?? 0}`]];
}

/**
 * Fills a strip's sponsored-ad placeholders with ads and reports the clicks and impressions of
 * sponsored banners. A plain value made per request; it keeps nothing between calls.
 */
export class CitrusBannerPlacementManager {
  constructor(
    private readonly productFilters: readonly (readonly string[])[],
    private readonly client: ApolloClient,
    private readonly catalog: CitrusCatalog,
    private readonly batcher: BannerImpressionBatcher = BannerImpressionBatcher.instance,
  ) {}

  /**
   * The banners to show. A list with a large banner shows it alone (an ad in its place when it is a
   * placeholder, possibly none). Otherwise placeholders take the ordinary ads in order, in place;
   * placeholders beyond the ads keep their CMS content.
   */
  async place(
    banners: QuorvsBannerModel[],
    placement: BannerPlacement,
  ): Promise<QuorvsBannerModel[]> {
    const large = banners.find((b) => b.isLarge);
    if (large) {
      return large.isCitrusBanner
        ? this.generateAds(BannerSlot.larger, [large], placement)
        : [large];
    }
    if (!banners.some((b) => b.isCitrusBanner)) return banners;

    const ads = await this.generateAds(BannerSlot.smaller, banners, placement);
    let next = 0;
    for (const banner of banners) {
      if (next >= ads.length) break;
      if (banner.isCitrusBanner) banner.fillWith(ads[next++]!);
    }
    return banners;
  }

  /**
   * Reports the sponsored banners among `banners`: a click at once, impressions through the
   * batcher. The collection is read before anything is awaited, so the caller may empty it as soon
   * as this is called.
   */
  async track(
    mode: BannerTrackingMode,
    banners: Iterable<QuorvsBannerModel>,
  ): Promise<void> {
    const tracked = [...banners].filter((b) => b.isCitrusBanner);
    if (tracked.length === 0) return;
    if (mode === "impression") {
      for (const banner of tracked) this.batcher.batch(banner.id, this.client);
      return;
    }
    await sendTracking(
      this.client,
      tracked.map((b) => b.id),
      Enum$MarketingEvent.CLICK,
    );
  }

  private async generateAds(
    slot: BannerSlot,
    banners: QuorvsBannerModel[],
    placement: BannerPlacement,
  ): Promise<QuorvsBannerModel[]> {
    const first = banners[0];
    if (!first) return [];
    const input = new Input$MarketingAdsInput({
      sessionId: CitrusSessionManager.instance.sessionId,
      catalogId: this.catalog.citrusCatalogId,
      contentStandardId: this.catalog.citrusContentStandardId,
      bannerSlots: [
        new Input$MarketingBannerSlotInput({
          slotId: slot.slotId,
          maxNumberOfAds: slot.maxNumberOfAds,
        }),
      ],
      placement,
      productFilters: this.productFilters.map((filters) => [...filters]),
    });
    const result = await mutate$GenerateMarketingAds(
      this.client,
      new Options$Mutation$GenerateMarketingAds({
        variables: new Variables$Mutation$GenerateMarketingAds({ input }),
      }),
    );
    const ads = result.parsedData?.generateMarketingAds.banners ?? [];
    return ads.map(
      (ad) =>
        new QuorvsBannerModel(
          ad.id,
          urlOr(ad.imageUrl, first.url),
          urlOr(ad.linkUrl, first.linkUrl),
          "",
          // an ad of the large slot is never tracked: it is not a placeholder any more
          false,
          slot === BannerSlot.larger,
        ),
    );
  }
}

function urlOr(text: string, fallback: URL): URL {
  return URL.canParse(text) ? new URL(text) : fallback;
}
