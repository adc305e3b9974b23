import { QuorvsFilledButton } from "@quorvs/design_system";
import {
  PlaceholderDealLink,
  PlaceholderPage,
  useOpenUnlockOfferCode,
} from "@quorvs/shared";

import { useUnlockOfferCodeAction } from "../unlock_offer_code/view_models/unlock_offer_code_action";

// The rewards tab's screens, loaded with the tab: placeholders until their features land.
export function RewardsPage() {
  const openUnlockOfferCode = useOpenUnlockOfferCode();
  const onUnlock = useUnlockOfferCodeAction();
  return (
    <>
      <PlaceholderPage title="Rewards">
        <QuorvsFilledButton onPressed={() => openUnlockOfferCode(onUnlock)}>
          Unlock offer code
        </QuorvsFilledButton>
      </PlaceholderPage>
      <PlaceholderDealLink
        originTab="rewards"
        dealCode="D1"
        label="Pizza Night Bundle"
      />
    </>
  );
}

export const PointsHistoryPage = () => (
  <PlaceholderPage title="Points history" />
);
