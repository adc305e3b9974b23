/*
 * Draws the menu under the redeem cards. The link group's view model decides between nothing, a
 * skeleton and the menu, and supplies the invite code and the block of the explanation sheet. The
 * menu defines all its rows up front and lets a separate function choose which to show and in what
 * order. A tap unlocks a code, navigates, or opens a bottom sheet.
 */
import { QuorvsListTile, showQuorvsBottomSheet } from "@quorvs/design_system";
import {
  InviteFriendsBottomSheet,
  useCallerScope,
  useNavigation,
} from "@quorvs/shared";

import { QuorvsRewardsDetails } from "../../logged_out_view/widgets/quorvs_rewards_details";
import type { Block } from "../../rewards_page/models/rewards_page";
import { rewardsRouteTable } from "../../app/rewards_route_table";
import { bottomMenuRows } from "../states/redeem_blocks";
import { useLinkGroupViewModel } from "../view_models/redeem_blocks_view_model";
import { useOpenRewardsUnlockOfferCode } from "../view_models/unlock_offer_code_view_model";

import styles from "./redeem_points.module.css";
import { StandardSkeleton } from "./standard_skeleton";

/** The "Link Group" block: the menu under the cards, for the member's invite code. */
export function LinkGroup({ block }: { block: Block }) {
  const vm = useLinkGroupViewModel(block);
  // Nothing to show and still loading are separate cases; only past both does the view model carry
  // the referral code and the block passed on below.
  if (vm.kind === "none") return null;
  if (vm.kind === "loading") return <StandardSkeleton />;
  return (
    <RedeemSectionBottomMenu
      referralCode={vm.referralCode}
      howItWorks={vm.howItWorks}
      isLoyaltyMigrationEnabled={vm.isLoyaltyMigrationEnabled}
    />
  );
}

/** Unlock a code, the points history, inviting friends and how the programme works. */
export function RedeemSectionBottomMenu({
  referralCode,
  howItWorks,
  isLoyaltyMigrationEnabled,
}: {
  referralCode: string;
  howItWorks: Block;
  /**
   * Decides, through bottomMenuRows, which rows appear; it does not change what a row does.
   */
  isLoyaltyMigrationEnabled: boolean;
}) {
  const navigation = useNavigation(rewardsRouteTable);
  const inCallerScope = useCallerScope();
  const openUnlockOfferCode = useOpenRewardsUnlockOfferCode();
  // Keyed by the names that bottomMenuRows returns, so a name added there needs an entry here. An
  // entry it does not return is simply not drawn.
  const rows = {
    unlockOfferCode: {
      title: "Unlock offer code",
      navigable: false,
      onTap: openUnlockOfferCode,
    },
    pointsHistory: {
      title: "Points history",
      navigable: true,
      // The result is discarded with void, so the tap handler itself returns nothing to the tile.
      onTap: () => void navigation.goNamed("pointsHistory"),
    },
    inviteFriends: {
      title: "Invite your friends",
      navigable: false,
      // The sheet's content is created on the tap, with the invite code of the latest render.
      onTap: () =>
        void showQuorvsBottomSheet(
          inCallerScope(<InviteFriendsBottomSheet inviteCode={referralCode} />),
          { isDismissible: true, enableDrag: true },
        ),
    },
    howItWorks: {
      title: "How Quorv’s Rewards works",
      navigable: false,
      onTap: () =>
        void showQuorvsBottomSheet(
          inCallerScope(<HowItWorks block={howItWorks} />),
          {
            isDismissible: true,
            enableDrag: true,
          },
        ),
    },
  };
  return (
    <nav className={styles.menu} aria-label="More rewards">
      {bottomMenuRows(isLoyaltyMigrationEnabled).map((row) => (
        <QuorvsListTile
          key={row}
          title={rows[row].title}
          navigable={rows[row].navigable}
          onTap={rows[row].onTap}
          showDivider
          enabled
        />
      ))}
    </nav>
  );
}

/** How the programme works, from the CMS. */
export function HowItWorks({ block }: { block: Block }) {
  // The test id marks the sheet's content, which is otherwise drawn wholly by the shared details
  // component.
  return (
    <div data-testid="how_it_works_details">
      <QuorvsRewardsDetails block={block} />
    </div>
  );
}
