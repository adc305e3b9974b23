/*
 * Picks one of three outputs from the view model: a skeleton, nothing, or the carousel.
 */
import { Skeleton } from "@quorvs/design_system";
import { QuorvsBannerCarousel } from "@quorvs/shared";

import type { RewardsBannersViewModel } from "../view_models/rewards_banners_view_model";

import styles from "./rewards_banner_strip.module.css";

/** A white strip with a banner carousel, a skeleton while the banners are placed. */
export function RewardsBannerStrip({ vm }: { vm: RewardsBannersViewModel }) {
  // Checked before the banners, because the view model may already carry fallback banners while
  // the placement is still running.
  if (vm.isLoading)
    return (
      <div
        className={styles.strip}
        role="status"
        aria-busy="true"
        aria-label="Loading banners"
      >
        <div className={styles.skeleton}>
          <Skeleton />
        </div>
      </div>
    );
  // Leaves out the strip itself, so no empty white band remains.
  if (vm.banners.length === 0) return null;
  return (
    <div className={styles.strip}>
      <QuorvsBannerCarousel
        banners={vm.banners}
        onBannerTap={vm.onBannerTap}
        onImpressions={vm.onImpressions}
      />
    </div>
  );
}
