import { QuorvsListTile, showQuorvsBottomSheet } from "@quorvs/design_system";
import { useLoggingService } from "@quorvs/logging_service";
import {
  InviteFriendsBottomSheet,
  meProvider,
  useCallerScope,
  useNavigation,
} from "@quorvs/shared";
import { useProvider } from "@quorvs/providers";
import { useEffect } from "react";

import { QuorvsRewardsDetails } from "../../logged_out_view/widgets/quorvs_rewards_details";
import type { Block } from "../../rewards_page/models/rewards_page";
import { isLoyaltyMigrationEnabledProvider } from "../../rewards_page/view_models/rewards_page_provider";
import { graphqlProvider } from "../../app/rewards_providers";
import { rewardsRouteTable } from "../../app/rewards_route_table";
import { bottomMenuRows, howItWorksBlockOf } from "../states/redeem_blocks";
import { useOpenRewardsUnlockOfferCode } from "../view_models/unlock_offer_code_view_model";

import styles from "./redeem_points.module.css";
import { StandardSkeleton } from "./standard_skeleton";

/** The "Link Group" block: the menu under the cards, for the member's invite code. */
export function LinkGroup({ block }: { block: Block }) {
  const logging = useLoggingService();
  const client = useProvider(graphqlProvider);
  const me = useProvider(meProvider(client));
  const migration = useProvider(isLoyaltyMigrationEnabledProvider);
  const { hasLink, howItWorks } = howItWorksBlockOf(block);
  const referralCode = me.data?.me.referralCode ?? null;
  const isMissingContent =
    hasLink && referralCode !== null && howItWorks === null;
  useEffect(() => {
    if (isMissingContent)
      logging.shout(
        "No modalContent found for How Quorv's Rewards work link",
        "BuildBlocks",
      );
  }, [isMissingContent, logging]);
  if (!hasLink) return null;
  if (me.status === "loading" || migration.status === "loading")
    return <StandardSkeleton />;
  if (!me.data || referralCode === null || howItWorks === null) return null;
  return (
    <RedeemSectionBottomMenu
      referralCode={referralCode}
      howItWorks={howItWorks}
      isLoyaltyMigrationEnabled={migration.status === "data" && migration.data}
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
  isLoyaltyMigrationEnabled: boolean;
}) {
  const navigation = useNavigation(rewardsRouteTable);
  const inCallerScope = useCallerScope();
  const openUnlockOfferCode = useOpenRewardsUnlockOfferCode();
  const rows = {
    unlockOfferCode: {
      title: "Unlock offer code",
      navigable: false,
      onTap: openUnlockOfferCode,
    },
    pointsHistory: {
      title: "Points history",
      navigable: true,
      onTap: () => void navigation.goNamed("pointsHistory"),
    },
    inviteFriends: {
      title: "Invite your friends",
      navigable: false,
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
  return (
    <div data-testid="how_it_works_details">
      <QuorvsRewardsDetails block={block} />
    </div>
  );
}
