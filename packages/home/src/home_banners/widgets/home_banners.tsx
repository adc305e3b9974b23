import { QuorvsBannerCarousel } from "@quorvs/shared";

import type { HomeBanner } from "../../home_page/states/block_dispatch";
import { useHomeBannersViewModel } from "../view_models/home_banners_view_model";

/** A banner block: the carousel, once its sponsored places are filled; nothing until then. */
export function HomeBanners({
  banners,
}: {
  banners: readonly HomeBanner[] | null;
}) {
  const vm = useHomeBannersViewModel(banners);
  if (!vm.banners) return null;
  return (
    <QuorvsBannerCarousel
      banners={vm.banners}
      onBannerTap={vm.onBannerTap}
      onImpressions={vm.onImpressions}
    />
  );
}
