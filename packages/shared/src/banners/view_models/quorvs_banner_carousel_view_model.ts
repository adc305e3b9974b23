import { useOpenDeepLink } from "../../navigation/use_open_deep_link";
import type { QuorvsBannerModel } from "../models/quorvs_banner_model";

/** A banner's tap: its link is followed, then the carousel's owner is told (to report it). */
export function useQuorvsBannerCarouselViewModel(
  onBannerTap: (banner: QuorvsBannerModel) => void,
): { onBannerPressed: (banner: QuorvsBannerModel) => void } {
  const openDeepLink = useOpenDeepLink();
  return {
    onBannerPressed: (banner) => {
      openDeepLink(banner.linkUrl);
      onBannerTap(banner);
    },
  };
}
