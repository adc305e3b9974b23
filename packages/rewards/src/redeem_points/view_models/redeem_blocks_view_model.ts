import { useLoggingService } from "@quorvs/logging_service";
import { useProvider } from "@quorvs/providers";
import { meProvider, rewardBalanceProvider } from "@quorvs/shared";
import { useEffect } from "react";

import type { Block } from "../../rewards_page/models/rewards_page";
import { isLoyaltyMigrationEnabledProvider } from "../../rewards_page/view_models/rewards_page_provider";
import { graphqlProvider } from "../../app/rewards_providers";
import { howItWorksBlockOf } from "../states/redeem_blocks";

/** The member's point balance as the redeem blocks wait for it; "missing" when it was not read. */
export type RedeemPointBalance =
  | { readonly kind: "loading" }
  | { readonly kind: "missing" }
  | { readonly kind: "balance"; readonly pointBalance: number };

/** The balance the redeem cards and the personalised blocks are chosen by. */
export function useRedeemPointBalance(): RedeemPointBalance {
  const balance = useProvider(
    rewardBalanceProvider(useProvider(graphqlProvider)),
  );
  if (balance.status === "loading") return { kind: "loading" };
  if (!balance.data) return { kind: "missing" };
  return {
    kind: "balance",
    pointBalance: balance.data.myRewardBalance.pointBalance,
  };
}

export type LinkGroupViewModel =
  /** No menu: the block has no link, or the member's code or the programme's text is missing. */
  | { readonly kind: "none" }
  | { readonly kind: "loading" }
  | {
      readonly kind: "menu";
      readonly referralCode: string;
      readonly howItWorks: Block;
      readonly isLoyaltyMigrationEnabled: boolean;
    };

/**
 * The "Link Group" block: the menu under the cards, once the member's invite code and the flag
 * are in. A link without the programme's text for a member with a code is logged.
 */
export function useLinkGroupViewModel(block: Block): LinkGroupViewModel {
  const logging = useLoggingService();
  const me = useProvider(meProvider(useProvider(graphqlProvider)));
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
  if (!hasLink) return { kind: "none" };
  if (me.status === "loading" || migration.status === "loading")
    return { kind: "loading" };
  if (!me.data || referralCode === null || howItWorks === null)
    return { kind: "none" };
  return {
    kind: "menu",
    referralCode,
    howItWorks,
    isLoyaltyMigrationEnabled: migration.status === "data" && migration.data,
  };
}
