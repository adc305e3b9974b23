/*
 * Draws the savings page that the CMS describes. A hook turns the blocks into sections, and a
 * switch on each section's kind picks the widget, with an error boundary around each top-level
 * section. Columns go back through the same switch, so sections can nest. The page options travel
 * unchanged down to the offers section, the one that reads them.
 */
import { SignInJoinNowBlock } from "@quorvs/shared/cms";
import { Component, type ReactNode } from "react";

import { EcommerceDealGroupList } from "../../ecommerce_deal_groups/widgets/ecommerce_deal_group_list";
import { MemberDealsList } from "../../member_deals/widgets/member_deals_list";
import { MyOffersList } from "../../my_offers/widgets/my_offers_list";
import { SavingsBannersCarousel } from "../../savings_banners/widgets/savings_banners_carousel";
import { UnlockOffersButtons } from "../../unlock_offer_code/widgets/unlock_offers_buttons";
import type { CmsBlock } from "../models/cms_page";
import type { SavingsSection } from "../states/savings_sections";
import { useCmsSavingsSections } from "../view_models/cms_savings_home_view_model";
import styles from "./savings_home.module.css";

export type SectionOptions = {
  readonly initialSelectedCategory: string;
  readonly isLoyaltyMigrationEnabled: boolean;
};

/** The CMS savings page: one section per block, in order. */
export function CmsSavingsHomePage({
  blocks,
  ...options
}: SectionOptions & { blocks: readonly CmsBlock[] }) {
  // The hook memoises on the identity of the array, so callers must pass the same blocks array
  // across redraws; a new one makes new banner lists with new ids. A block that shows nothing
  // still yields an entry, so each index below matches its block.
  const sections = useCmsSavingsSections(blocks);
  return (
    <div className={styles.column}>
      {sections.map((section, index) => (
        <SectionBoundary key={index}>
          <SavingsSectionView section={section} options={options} />
        </SectionBoundary>
      ))}
    </div>
  );
}

export function SavingsSectionView({
  section,
  options,
}: {
  section: SavingsSection;
  options: SectionOptions;
}): ReactNode {
  switch (section.kind) {
    case "banners":
      return <SavingsBannersCarousel banners={section.banners} />;
    // A null position means groupId is a group's own code. With a number, groupId is "ALL" and the
    // position picks the group: a sequenceId of "2" arrives as "ALL" and 2, the second group by
    // sequence.
    case "dealGroup":
      return (
        <EcommerceDealGroupList
          groupId={section.groupId}
          position={section.position}
        />
      );
    case "offers":
      return (
        <div>
          <MyOffersList
            title={section.title}
            initialSelectedCategory={options.initialSelectedCategory}
          />
          <UnlockOffersButtons
            isLoyaltyMigrationEnabled={options.isLoyaltyMigrationEnabled}
          />
        </div>
      );
    case "memberDeals":
      return <MemberDealsList />;
    case "signIn":
      return (
        <div className={styles.inset}>
          <SignInJoinNowBlock description={section.description} />
        </div>
      );
    // Inner sections get no boundary of their own, so one that throws while drawing takes its
    // whole column away, but not the sections beside the column.
    case "column":
      return (
        <div className={styles.column}>
          {section.sections.map((inner, index) => (
            <SavingsSectionView key={index} section={inner} options={options} />
          ))}
        </div>
      );
    case "nothing":
      return null;
  }
}

/** A section that fails to draw takes no room; the rest of the page stays (the failure is reported by React). */
class SectionBoundary extends Component<
  { children: ReactNode },
  { hasFailed: boolean }
> {
  override state = { hasFailed: false };

  /**
   * React calls this when a descendant throws while rendering, and the next render gives null.
   * Errors in event handlers or rejected promises do not come here.
   */
  static getDerivedStateFromError() {
    return { hasFailed: true };
  }

  override render() {
    return this.state.hasFailed ? null : this.props.children;
  }
}
