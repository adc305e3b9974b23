/*
 * Maps a section, whose kind is already decided, to the component that draws it and to the inset
 * that kind has on the page. Apart from the banners, the components that draw the content are
 * lazy: the first draw starts the import, and the place stays empty until the code is there. The
 * text blocks share one chunk and the product rows another, so the first section of a group loads
 * the code for the rest of it. The fallback page borrows some of these components directly,
 * without going through a section.
 */
import { useLoggingService } from "@quorvs/logging_service";
import { useFeatureShellServices } from "@quorvs/shared";

import { HomeBanners } from "../../home_banners/widgets/home_banners";
import type { Block } from "../models/home_page_model";
import type { HomeSection } from "../states/block_dispatch";
import { homeAnnouncementOf } from "../states/home_announcement";
import { lazySection } from "./lazy_section";

import styles from "./home_page.module.css";

// Every section but the banners that open the page, and the member's scan button: their code
// loads when the first of its kind is drawn, so the page's code evaluates in pieces as it fills
// rather than all of it before the first screen.
const infoSections = () => import("./info_sections");
/**
 * A function, not an import already started, so evaluating this module loads neither chunk. Once
 * the chunk is loaded, calling it for another section gives the same module again.
 */
const productSections = () => import("./product_sections");
/**
 * Made here at module level and not inside a component: a lazy section made during a render would
 * be a new component type each time, and React would remount it and lose its state.
 */
const OrderBlock = lazySection(() =>
  infoSections().then((module) => module.OrderBlock),
);
export const SignInJoinNowBlock = lazySection(() =>
  infoSections().then((module) => module.SignInJoinNowBlock),
);
const RewardsCardsBlock = lazySection(() =>
  infoSections().then((module) => module.RewardsCardsBlock),
);
const QuorvsAnnouncement = lazySection(() =>
  infoSections().then((module) => module.QuorvsAnnouncement),
);
export const FeaturedProductsSection = lazySection(() =>
  productSections().then((module) => module.FeaturedProductsSection),
);
const SubcategorySwimlane = lazySection(() =>
  productSections().then((module) => module.SubcategorySwimlane),
);
const HomeSwimlaneSection = lazySection(() =>
  productSections().then((module) => module.HomeSwimlaneSection),
);
export const ShopByCategorySwimlane = lazySection(() =>
  productSections().then((module) => module.ShopByCategorySwimlane),
);
const OffersBlock = lazySection(() =>
  productSections().then((module) => module.OffersBlock),
);
/**
 * A chunk apart from the two groups, since the scan code is drawn for a signed-in user and a guest
 * need not load it.
 */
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
    // A null description leaves the prop out instead of passing null on, so the block sees it as
    // not given. An empty string is not null and is still passed.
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
      return (
        <div className={styles.sideInset}>
          <FeaturedProductsSection />
        </div>
      );
    case "subcategorySwimlane":
      return (
        <div className={styles.sideInset}>
          <SubcategorySwimlane
            label={section.label}
            subcategory={section.subcategory}
          />
        </div>
      );
    case "dealSwimlane":
      return (
        <div className={styles.sideInset}>
          <HomeSwimlaneSection
            groupId={section.groupId}
            label={section.label}
          />
        </div>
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
    // Draws the inner sections by recursion, so a column may hold another column. To the
    // progressive list the column is one item: three inner sections appear in one step, not three.
    // They also share the boundary around the column, so one that throws blanks the whole column
    // before the fallback comes.
    case "column":
      return (
        <div className={styles.column}>
          {section.sections.map((inner, index) => (
            <HomeSectionView key={index} section={inner} />
          ))}
        </div>
      );
    // Draws nothing but keeps its place in the list of sections, so it still takes up one step of
    // the progressive list.
    case "empty":
      return null;
  }
}

/** A CMS announcement, inset on the page; nothing for a block without text. */
function HomeAnnouncement({ block }: { block: Block }) {
  const logging = useLoggingService();
  const card = homeAnnouncementOf(block, logging);
  // Returns before the inset is drawn, so a block without a card leaves no empty gap and does not
  // ask for the announcement's chunk.
  if (!card) return null;
  return (
    <div className={styles.inset}>
      <QuorvsAnnouncement {...card} />
    </div>
  );
}

/** The member's scan code, floating over the page. */
export function HomeScanButton() {
  // The button takes its client and logger as props, so this wrapper reads them from the app's
  // services. Both the CMS page and the fallback put it in the frame's overlay for a signed-in
  // user.
  const { graphQLClient } = useFeatureShellServices();
  const logging = useLoggingService();
  return (
    <div className={styles.scan}>
      <ScanRewardsButton client={graphQLClient} loggingService={logging} />
    </div>
  );
}
