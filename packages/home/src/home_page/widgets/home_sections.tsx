import { useLoggingService } from "@quorvs/logging_service";
import { useFeatureShellServices } from "@quorvs/shared";
import { QuorvsAnnouncement, SignInJoinNowBlock } from "@quorvs/shared/cms";

import { HomeBanners } from "../../home_banners/widgets/home_banners";
import { RewardsCardsBlock } from "../../rewards_cards/widgets/rewards_cards_block";
import { OrderBlock } from "../../upcoming_order/widgets/order_block";
import type { Block } from "../models/home_page_model";
import type { HomeSection } from "../states/block_dispatch";
import { homeAnnouncementOf } from "../states/home_announcement";
import { lazySection } from "./lazy_section";

import styles from "./home_page.module.css";

// The sections a CMS page puts below its first screen, and the member's scan button: their code
// loads when they are first drawn, after the first screen, not with the tab.
const FeaturedProductsSection = lazySection(() =>
  import("../../featured_products/widgets/featured_products_section").then(
    (module) => module.FeaturedProductsSection,
  ),
);
const SubcategorySwimlane = lazySection(() =>
  import("../../swimlanes/widgets/subcategory_swimlane").then(
    (module) => module.SubcategorySwimlane,
  ),
);
const HomeSwimlaneSection = lazySection(() =>
  import("../../swimlanes/widgets/home_swimlane_section").then(
    (module) => module.HomeSwimlaneSection,
  ),
);
const ShopByCategorySwimlane = lazySection(() =>
  import("../../swimlanes/widgets/shop_by_category_swimlane").then(
    (module) => module.ShopByCategorySwimlane,
  ),
);
const OffersBlock = lazySection(() =>
  import("../../offers/widgets/offers_block").then(
    (module) => module.OffersBlock,
  ),
);
const ScanRewardsButton = lazySection(() =>
  import("@quorvs/shared/scan_rewards").then(
    (module) => module.ScanRewardsButton,
  ),
);

/** One CMS block's section. */
export function HomeSectionView({ section }: { section: HomeSection }) {
  switch (section.kind) {
    case "banners":
      return (
        <div className={styles.inset}>
          <HomeBanners banners={section.banners} />
        </div>
      );
    case "orders":
      return <OrderBlock />;
    case "signIn":
      return section.description === null ? (
        <SignInJoinNowBlock />
      ) : (
        <SignInJoinNowBlock description={section.description} />
      );
    case "rewardsCards":
      return <RewardsCardsBlock />;
    case "announcement":
      return <HomeAnnouncement block={section.block} />;
    case "featuredProducts":
      return <FeaturedProductsSection />;
    case "subcategorySwimlane":
      return (
        <SubcategorySwimlane
          label={section.label}
          subcategory={section.subcategory}
        />
      );
    case "dealSwimlane":
      return (
        <HomeSwimlaneSection groupId={section.groupId} label={section.label} />
      );
    case "offers":
      return (
        <OffersBlock
          title={section.title}
          shouldShowUnlockCode={section.shouldShowUnlockCode}
        />
      );
    case "shopByCategory":
      return <ShopByCategorySwimlane label={section.label} />;
    case "column":
      return (
        <div className={styles.column}>
          {section.sections.map((inner, index) => (
            <HomeSectionView key={index} section={inner} />
          ))}
        </div>
      );
    case "empty":
      return null;
  }
}

/** A CMS announcement, inset on the page; nothing for a block without text. */
function HomeAnnouncement({ block }: { block: Block }) {
  const logging = useLoggingService();
  const card = homeAnnouncementOf(block, logging);
  if (!card) return null;
  return (
    <div className={styles.inset}>
      <QuorvsAnnouncement {...card} />
    </div>
  );
}

/** The member's scan code, floating over the page. */
export function HomeScanButton() {
  const { graphQLClient } = useFeatureShellServices();
  const logging = useLoggingService();
  return (
    <div className={styles.scan}>
      <ScanRewardsButton client={graphQLClient} loggingService={logging} />
    </div>
  );
}
