/*
 * Picks what a strip shows from the state its view model returns, which receives the props
 * unchanged. The checks run in order and the first match wins: skeleton, then error with a retry
 * button, then nothing, then the carousel. Loading therefore hides an error, and an error hides
 * banners.
 */
import type { ApolloClient } from "@apollo/client";
import { QuorvsFilledButton, Skeleton } from "@quorvs/design_system";

import type { BannerPlacement } from "../models/banner_placement";
import type { CitrusCatalog } from "../services/citrus_banner_placement_manager";
import {
  type CmsBanner,
  useSponsoredBannersViewModel,
} from "../view_models/sponsored_banners_view_model";
import { QuorvsBannerCarousel } from "./quorvs_banner_carousel";
import styles from "./sponsored_banner_strip.module.css";

export type SponsoredBannerStripProps = {
  client: ApolloClient;
  catalog: CitrusCatalog;
  placement: BannerPlacement;
  banners: readonly CmsBanner[];
};

/** A tab's banner strip: a skeleton while the ads load, then the carousel; nothing when empty. */
export function SponsoredBannerStrip(props: SponsoredBannerStripProps) {
  const vm = useSponsoredBannersViewModel(props);
  if (vm.shouldShowSkeleton) {
    return (
      <div
        className={styles.skeleton}
        aria-busy="true"
        aria-label="Loading banners"
      >
        <Skeleton />
      </div>
    );
  }
  if (vm.errorText) {
    return (
      <div className={styles.error} role="alert">
        <p>{vm.errorText}</p>
        <QuorvsFilledButton onPressed={vm.onRetry}>
          Try again
        </QuorvsFilledButton>
      </div>
    );
  }
  // A missing list and an empty one both render nothing, so the carousel gets at least one banner.
  // Placed above the skeleton check, this line would blank a strip that is loading without a list.
  if (!vm.banners || vm.banners.length === 0) return null;
  return (
    <QuorvsBannerCarousel
      banners={vm.banners}
      onBannerTap={vm.onBannerTap}
      onImpressions={vm.onImpressions}
    />
  );
}
