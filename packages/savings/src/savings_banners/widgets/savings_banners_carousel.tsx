/*
 * Draws a savings carousel in two stages. The outer component waits for the banners and stops when
 * there are none or no catalog; the inner one then asks for sponsored ads and draws the placed
 * result. Both stages share one loading skeleton, so the wait looks the same throughout.
 */
import { Skeleton } from "@quorvs/design_system";
import {
  type CitrusCatalog,
  type CmsBanner,
  QuorvsBannerCarousel,
  useSponsoredBannersViewModel,
} from "@quorvs/shared";

import {
  type SavingsBannersViewModel,
  useSavingsBannersViewModel,
} from "../view_models/savings_banners_view_model";
import styles from "./savings_banners_carousel.module.css";

function Loading() {
  return (
    <div
      className={styles.carousel}
      role="status"
      aria-busy="true"
      aria-label="Loading banners"
    >
      <div className={styles.skeleton}>
        <Skeleton />
      </div>
    </div>
  );
}

/** The savings page's banners, sponsored ads in their placeholders; nothing when none or on a failure. */
export function SavingsBannersCarousel({
  banners = null,
}: {
  banners?: readonly CmsBanner[] | null;
}) {
  const vm = useSavingsBannersViewModel(banners);
  // Null means still loading and an empty list means nothing to draw, so this check comes before
  // the length is read.
  if (vm.banners === null) return <Loading />;
  if (vm.banners.length === 0 || !vm.catalog) return null;
  return <PlacedBanners vm={vm} banners={vm.banners} catalog={vm.catalog} />;
}

/**
 * A component of its own because the ad hook needs a catalog that is not null, and a hook cannot
 * be called after an early return.
 */
function PlacedBanners({
  vm,
  banners,
  catalog,
}: {
  vm: SavingsBannersViewModel;
  banners: readonly CmsBanner[];
  catalog: CitrusCatalog;
}) {
  const placed = useSponsoredBannersViewModel({
    client: vm.client,
    catalog,
    placement: vm.placement,
    banners,
  });
  if (placed.shouldShowSkeleton) return <Loading />;
  // a failed ad placement draws nothing: the rest of the page stays
  if (!placed.banners || placed.banners.length === 0) return null;
  return (
    <div className={styles.carousel}>
      <QuorvsBannerCarousel
        banners={placed.banners}
        onBannerTap={placed.onBannerTap}
        onImpressions={placed.onImpressions}
      />
    </div>
  );
}
