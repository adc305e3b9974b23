import { useLoggingService } from "@quorvs/logging_service";
import { useFeatureShellServices } from "@quorvs/shared";
import { QuorvsAnnouncement, SignInJoinNowBlock } from "@quorvs/shared/cms";
import { ScanRewardsButton } from "@quorvs/shared/scan_rewards";

import { FeaturedProductsSection } from "../../featured_products/widgets/featured_products_section";
import { HomeBanners } from "../../home_banners/widgets/home_banners";
import { OffersBlock } from "../../offers/widgets/offers_block";
import { RewardsCardsBlock } from "../../rewards_cards/widgets/rewards_cards_block";
import { HomeSwimlaneSection } from "../../swimlanes/widgets/home_swimlane_section";
import { ShopByCategorySwimlane } from "../../swimlanes/widgets/shop_by_category_swimlane";
import { SubcategorySwimlane } from "../../swimlanes/widgets/subcategory_swimlane";
import { OrderBlock } from "../../upcoming_order/widgets/order_block";
import type { Block } from "../models/home_page_model";
import type { HomeSection } from "../states/block_dispatch";
import { homeAnnouncementOf } from "../states/home_announcement";

import styles from "./home_page.module.css";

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
      return (
        <div className={styles.inset}>
          {section.description === null ? (
            <SignInJoinNowBlock />
          ) : (
            <SignInJoinNowBlock description={section.description} />
          )}
        </div>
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
