/*
 * Puts the savings page together behind the cart gate and chooses between loader, CMS page and
 * native page. The view model makes that choice from the page's blocks, and a second hook opens
 * offer sheets over whichever is shown. The starting offer category and the loyalty flag pass from
 * the view model into both pages. The native page has its own loading and error states, because it
 * is drawn around the deal groups.
 */
import { ErrorScreen } from "@quorvs/design_system";
import type { SavedOffer } from "@quorvs/event_bus";

import { AgeRestrictedOffersButton } from "../../age_restricted_offers/widgets/age_restricted_offers_button";
import { MemberDealsList } from "../../member_deals/widgets/member_deals_list";
import { MyOffersList } from "../../my_offers/widgets/my_offers_list";
import { SavingsBannersCarousel } from "../../savings_banners/widgets/savings_banners_carousel";
import { SavingsMessagesFab } from "../../savings_messages/widgets/savings_messages_fab";
import {
  CentredLoading,
  SavingsCartGate,
  SavingsScaffold,
} from "../../savings_scaffold/widgets/savings_scaffold";
import { UnlockOffersButtons } from "../../unlock_offer_code/widgets/unlock_offers_buttons";
import { useNativeDealGroupsViewModel } from "../../ecommerce_deal_groups/view_models/ecommerce_deals_view_models";
import { NativeDealGroups } from "../../ecommerce_deal_groups/widgets/ecommerce_deal_group_list";
import {
  useSavingsHomeDataViewModel,
  useSavingsHomeSheets,
} from "../view_models/savings_home_view_model";
import { CmsSavingsHomePage } from "./cms_savings_home_page";
import styles from "./savings_home.module.css";
import { drawSavingsHomeSheet } from "./savings_home_sheets";

/** "/savings": once the cart is ready, the CMS page or the native one, with the inbox's button. */
export function SavingsHomePage({
  savedOffer,
  offerUuid,
}: {
  savedOffer: SavedOffer | null;
  offerUuid: string | null;
}) {
  return (
    <SavingsCartGate caller="SavingsHomePage">
      <SavingsScaffold>
        <SavingsHomeData savedOffer={savedOffer} offerUuid={offerUuid} />
      </SavingsScaffold>
      <div className={styles.fab}>
        <SavingsMessagesFab />
      </div>
    </SavingsCartGate>
  );
}

/**
 * A component of its own beneath the gate, so its hooks start when it is mounted there and not
 * with the page around it.
 */
function SavingsHomeData({
  savedOffer,
  offerUuid,
}: {
  savedOffer: SavedOffer | null;
  offerUuid: string | null;
}) {
  const vm = useSavingsHomeDataViewModel(savedOffer);
  // Called before the switch because hooks must run in the same order on each render. It also lets
  // an offer's sheet open whichever kind of page is drawn, even while the page is still loading.
  useSavingsHomeSheets(savedOffer, offerUuid, drawSavingsHomeSheet);
  // Loading applies only while no blocks have ever been read, so a reload keeps the page on
  // screen. For example, three blocks give "cms", an empty list gives "native", and a first read
  // that fails gives "native" once the flag has settled.
  switch (vm.kind) {
    case "loading":
      return <CentredLoading />;
    case "cms":
      return (
        <CmsSavingsHomePage
          blocks={vm.blocks}
          initialSelectedCategory={vm.initialSelectedCategory}
          isLoyaltyMigrationEnabled={vm.isLoyaltyMigrationEnabled}
        />
      );
    case "native":
      return (
        <NativeSavingsPage
          initialSelectedCategory={vm.initialSelectedCategory}
          isLoyaltyMigrationEnabled={vm.isLoyaltyMigrationEnabled}
        />
      );
  }
}

/**
 * The page of fixed sections. Until the deal groups of "ALL" first arrive it is the loader, and
 * the error screen when they cannot be read: the sections are drawn around those groups.
 */
function NativeSavingsPage({
  initialSelectedCategory,
  isLoyaltyMigrationEnabled,
}: {
  initialSelectedCategory: string;
  isLoyaltyMigrationEnabled: boolean;
}) {
  const groups = useNativeDealGroupsViewModel();
  // Loading is tested first; after it, the presence of onRetry is what marks a failed read, and
  // the error screen uses that same callback to try again.
  if (groups.isLoading) return <CentredLoading />;
  if (groups.onRetry) return <ErrorScreen onRetry={groups.onRetry} />;
  // Both NativeDealGroups get the same codes, and place tells them apart: "first" sits above the
  // offers and "others" below the member deals. The carousel gets no banners here, whereas the CMS
  // page hands it a list. A null title is passed because no CMS label exists for this page's
  // offers.
  return (
    <div className={styles.column}>
      <SavingsBannersCarousel />
      <NativeDealGroups codes={groups.codes} place="first" />
      <MyOffersList
        title={null}
        initialSelectedCategory={initialSelectedCategory}
      />
      <UnlockOffersButtons
        isLoyaltyMigrationEnabled={isLoyaltyMigrationEnabled}
      />
      <MemberDealsList />
      <NativeDealGroups codes={groups.codes} place="others" />
      <div className={styles.inset}>
        <AgeRestrictedOffersButton />
      </div>
    </div>
  );
}
