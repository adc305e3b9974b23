import { PlaceholderDealLink, PlaceholderPage } from "@quorvs/shared";

// The savings tab's screens, loaded with the tab: placeholders until their features land.
export const SavingsPage = () => (
  <>
    <PlaceholderPage title="Savings" />
    <PlaceholderDealLink
      originTab="savings"
      dealCode="D1"
      label="Pizza Night Bundle"
    />
  </>
);
export const DealGroupPage = () => <PlaceholderPage title="Deals" />;
export const MemberDealsPage = () => <PlaceholderPage title="Member deals" />;
export const OffersPage = () => <PlaceholderPage title="Offers" />;
