import { PlaceholderDealLink, PlaceholderPage } from "@quorvs/shared";

// The rewards tab's screens, loaded with the tab: placeholders until their features land.
export const RewardsPage = () => (
  <>
    <PlaceholderPage title="Rewards" />
    <PlaceholderDealLink
      originTab="rewards"
      dealCode="D1"
      label="Pizza Night Bundle"
    />
  </>
);
export const PointsHistoryPage = () => (
  <PlaceholderPage title="Points history" />
);
