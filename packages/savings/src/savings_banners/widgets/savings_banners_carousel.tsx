import { Skeleton } from "@quorvs/design_system";
import { type CmsBanner, SponsoredBannerStrip } from "@quorvs/shared";

import { useSavingsBannersViewModel } from "../view_models/savings_banners_view_model";
import styles from "./savings_banners_carousel.module.css";

/** The savings page's banners, sponsored ads in their placeholders. */
export function SavingsBannersCarousel({
  banners = null,
}: {
  banners?: readonly CmsBanner[] | null;
}) {
  const vm = useSavingsBannersViewModel(banners);
  if (vm.banners === null)
    return (
      <div
        className={styles.carousel}
        aria-busy="true"
        aria-label="Loading banners"
      >
        <Skeleton />
      </div>
    );
  if (vm.banners.length === 0 || !vm.catalog) return null;
  return (
    <div className={styles.carousel}>
      <SponsoredBannerStrip
        client={vm.client}
        catalog={vm.catalog}
        placement={vm.placement}
        banners={vm.banners}
      />
    </div>
  );
}
