import { PlaceholderDealLink, PlaceholderPage } from "@quorvs/shared";

// The home tab's screens, loaded with the tab: placeholders until their features land.
export const HomePage = () => (
  <>
    <PlaceholderPage title="Home" />
    <PlaceholderDealLink
      originTab="home"
      dealCode="D1"
      label="Pizza Night Bundle"
    />
  </>
);
export const OrderDetailsPage = () => <PlaceholderPage title="Order details" />;
