import { Skeleton } from "@quorvs/design_system";
import { QuorvsBannerCarousel, useFeatureShellServices } from "@quorvs/shared";

import type { CarouselSlot } from "../states/menu_banner_carousel";
import {
  type MenuBannerCarouselArgs,
  useMenuBannerCarouselViewModel,
} from "../view_models/menu_banner_carousel_view_model";

import styles from "./menu_banner_carousel.module.css";

export type MenuBannerCarouselProps = Omit<MenuBannerCarouselArgs, "catalog">;

/**
 * One of a sub-menu's banner carousels, by slot: a skeleton while the banners load, nothing when
 * its slot has no banners or the load failed (the page's pull to refresh loads them again).
 */
export function MenuBannerCarousel(props: MenuBannerCarouselProps) {
  const { citrusCatalog } = useFeatureShellServices();
  // without the CMS environment there is no ad catalogue, and so no banners to show
  if (!citrusCatalog) return null;
  return <LoadedCarousel {...props} catalog={citrusCatalog} />;
}

function LoadedCarousel(props: MenuBannerCarouselArgs) {
  const vm = useMenuBannerCarouselViewModel(props);
  if (vm.isLoading) {
    return (
      <div
        className={styles.carousel}
        data-slot={slotName(props.slot)}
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
  if (vm.banners.length === 0) return null;
  return (
    <div
      className={styles.carousel}
      data-slot={slotName(props.slot)}
      role="group"
      aria-label="Promotional banner carousel"
    >
      <QuorvsBannerCarousel
        banners={vm.banners}
        onBannerTap={vm.onBannerTap}
        onImpressions={vm.onImpressions}
      />
    </div>
  );
}

const slotName = (slot: CarouselSlot) => String(slot);
