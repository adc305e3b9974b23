import { MaintenanceScreen, QuorvsFilledButton } from "@quorvs/design_system";
import { GoToMenuTabNavigationEvent, useEventBus } from "@quorvs/event_bus";
import { MaintenanceScreenFlagVariations } from "@quorvs/feature_flags_service";
import {
  PlaceholderDealLink,
  PlaceholderPage,
  StringFlagVisibility,
  useOpenUnlockOfferCode,
} from "@quorvs/shared";
import { ScanRewardsButton } from "@quorvs/shared/scan_rewards";

import { useUnlockOfferCodeAction } from "../unlock_offer_code/view_models/unlock_offer_code_action";
import { graphqlProvider, loggingServiceProvider } from "./rewards_providers";
import { useProvider } from "@quorvs/providers";

// The rewards tab's screens, loaded with the tab: placeholders until their features land.
export function RewardsPage() {
  const bus = useEventBus();
  const openUnlockOfferCode = useOpenUnlockOfferCode();
  const onUnlock = useUnlockOfferCodeAction();
  const client = useProvider(graphqlProvider);
  const logging = useProvider(loggingServiceProvider);
  return (
    // under maintenance the tab says so, live, while the rest of the app stays usable
    <StringFlagVisibility
      defaultValue={MaintenanceScreenFlagVariations.off}
      value={MaintenanceScreenFlagVariations.rewardsTab}
      replacement={
        <MaintenanceScreen.rewards
          onPressed={() => bus.fire(new GoToMenuTabNavigationEvent())}
        />
      }
    >
      <PlaceholderPage title="Rewards">
        <ScanRewardsButton client={client} loggingService={logging} />
        <QuorvsFilledButton onPressed={() => openUnlockOfferCode(onUnlock)}>
          Unlock offer code
        </QuorvsFilledButton>
      </PlaceholderPage>
      <PlaceholderDealLink
        originTab="rewards"
        dealCode="D1"
        label="Pizza Night Bundle"
      />
    </StringFlagVisibility>
  );
}

export const PointsHistoryPage = () => (
  <PlaceholderPage title="Points history" />
);
