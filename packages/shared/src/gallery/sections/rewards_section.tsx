/*
 * Lays out the rewards widgets in their states: live cards for the member, a card held in its
 * loading state, conversion and donation buttons, and a details panel with fixed figures. Each
 * conversion button takes a small description of what to convert into, reads the balance itself
 * and opens the shared conversion flow. The school donation first loads the supported charity,
 * then builds such a description and reuses the same button.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from "@apollo/client";
import { isSignedInProvider } from "@quorvs/auth_service";
import {
  QuorvsFilledButton,
  QuorvsOutlinedButton,
} from "@quorvs/design_system";
import { useLoggingService } from "@quorvs/logging_service";
import { NEVER } from "rxjs";

import { useOpenConvertRewardPoints } from "../../rewards/widgets/open_convert_reward_points";
import { rewardBalanceProvider } from "../../rewards/view_models/reward_providers";
import { useSupportedCharityViewModel } from "../../rewards/view_models/supported_charity_view_model";
import { RewardsPointsCard } from "../../rewards/widgets/rewards_points_card";
import { RewardsPointsDetails } from "../../rewards/widgets/rewards_points_details";
import { ScanRewardsButton } from "../../rewards/widgets/scan_rewards_button";
import { useFeatureShellServices } from "../../routing/feature_shell_services";
import { Enum$RewardType } from "../../schemas/graphql/schema.generated";
import { GalleryState } from "@quorvs/design_system";
import { useProvider } from "@quorvs/providers";

// a client whose requests never end, for the loading states
const stalledClient = new ApolloClient({
  cache: new InMemoryCache(),
  link: new ApolloLink(() => NEVER),
});

/**
 * The loading card uses a client whose link neither emits nor completes, so its requests stay
 * pending. In the details panel the cash entries add up to the balance, 2 + 3.5 = 5.5, and sit on
 * either side of the 7-day limit: one at 0 days, one at 8.
 */
export function RewardsSection() {
  const { graphQLClient } = useFeatureShellServices();
  const logging = useLoggingService();
  const signedIn = useProvider(isSignedInProvider);
  return (
    <>
      {!signedIn && (
        <p role="note">
          The member’s figures load for a signed-in member: sign in on the
          Account tab, then come back.
        </p>
      )}
      <GalleryState title="Points card with Choose Reward">
        <RewardsPointsCard client={graphQLClient} showChooseReward />
      </GalleryState>
      <GalleryState title="Points card loading">
        <RewardsPointsCard client={stalledClient} showChooseReward />
      </GalleryState>
      <GalleryState title="Scan rewards">
        <ScanRewardsButton client={graphQLClient} loggingService={logging} />
      </GalleryState>
      <GalleryState title="Points conversion">
        <ConvertButton conversion={CONVERSIONS.cash} />
      </GalleryState>
      <GalleryState title="Donation to the member’s school">
        <DonateToSchoolButton />
      </GalleryState>
      <GalleryState title="Donation to the grants fund">
        <ConvertButton conversion={CONVERSIONS.grants} />
      </GalleryState>
      <GalleryState title="Ready-to-use details, cash only, with a footer">
        <RewardsPointsDetails
          cashHistory={[
            { amount: 2, expiresInDays: 0 },
            { amount: 3.5, expiresInDays: 8 },
          ]}
          quorvsCashBalance={5.5}
          expiringSoonDays={7}
          footer={<p>Applied to this order: $0.00</p>}
        />
      </GalleryState>
    </>
  );
}

/**
 * What varies between conversion buttons; ConvertButton supplies the rest.
 */
type Conversion = {
  label: string;
  /**
   * Also decides the wording: CHARITY makes the button a donation.
   */
  rewardType: Enum$RewardType;
  unitLabel: string;
  /**
   * Omitted and null mean the same, as ConvertButton turns both into null.
   */
  charity?: { id: string; name: string } | null;
  /**
   * Treated as false when omitted.
   */
  singleBucketDonation?: boolean;
};

/**
 * Checking with satisfies keeps the exact keys, so CONVERSIONS.cash is known to exist while each
 * entry is still held to Conversion.
 */
const CONVERSIONS = {
  cash: {
    label: "Convert points to Quorv’s Cash",
    rewardType: Enum$RewardType.QUORVS_CASH,
    unitLabel: "in Quorv’s Cash",
  },
  grants: {
    label: "Donate points to Schoolpenny Grants",
    rewardType: Enum$RewardType.CHARITY,
    unitLabel: "donated to Schoolpenny Grants",
    singleBucketDonation: true,
  },
} satisfies Record<string, Conversion>;

/** A donation to the school the member supports, or to none before they choose one. */
function DonateToSchoolButton() {
  const { graphQLClient } = useFeatureShellServices();
  const school = useSupportedCharityViewModel(graphQLClient);
  // Waits for the answer, so that a charity still loading is not presented as no school chosen.
  if (school.isLoading) {
    return <p aria-busy="true">Loading your school…</p>;
  }
  if (school.errorText) {
    return (
      <div role="alert">
        <p>{school.errorText}</p>
        <QuorvsOutlinedButton onPressed={school.onRetry}>
          Try again
        </QuorvsOutlinedButton>
      </div>
    );
  }
  // May be empty when no school is chosen. The button is still shown then, with the fallback label
  // and no charity in the conversion.
  const { charity } = school;
  return (
    <ConvertButton
      conversion={{
        label: charity
          ? `Donate points to ${charity.name}`
          : "Donate points (no school chosen)",
        rewardType: Enum$RewardType.CHARITY,
        unitLabel: "donated to your school",
        charity: charity && { id: charity.id, name: charity.name },
      }}
    />
  );
}

/** A conversion as the rewards tab opens it: 100 points make a dollar, in steps of 100. */
function ConvertButton({ conversion }: { conversion: Conversion }) {
  const { graphQLClient } = useFeatureShellServices();
  // Read with the same client that the conversion flow receives below.
  const balance = useProvider(rewardBalanceProvider(graphQLClient));
  const open = useOpenConvertRewardPoints();
  // Nothing is drawn while the balance is loading or has failed, because the flow needs a point
  // balance to open with. The hooks above must stay ahead of this return.
  if (balance.status !== "data") return null;
  const { pointBalance } = balance.data.myRewardBalance;
  // Derived rather than stored: QUORVS_CASH gives false and the title "Redeem points", CHARITY
  // gives true and "Donate points".
  const isDonation = conversion.rewardType === Enum$RewardType.CHARITY;
  // The optional fields are filled in at the press: the grants conversion opens with charity null
  // and singleBucketDonation true, the cash one with null and false. The balance passed is the one
  // from the latest render.
  return (
    <QuorvsFilledButton
      onPressed={() =>
        open({
          title: isDonation ? "Donate points" : "Redeem points",
          client: graphQLClient,
          minimumPointsToConvert: 100,
          pointIncrement: 100,
          divisor: 1,
          rewardType: conversion.rewardType,
          unitLabel: conversion.unitLabel,
          isDonation,
          pointBalance,
          charity: conversion.charity ?? null,
          singleBucketDonation: conversion.singleBucketDonation ?? false,
        })
      }
    >
      {conversion.label}
    </QuorvsFilledButton>
  );
}
