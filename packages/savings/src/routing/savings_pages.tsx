import { PlaceholderPage, useRouteExtra } from "@quorvs/shared";
import { SavedOffer } from "@quorvs/event_bus";
import { useSearchParams } from "react-router";

import { SavingsHomePage } from "../savings_home/widgets/savings_home_page";

// The savings tab's screens, loaded with the tab.
export function SavingsPage() {
  const [query] = useSearchParams();
  const extra = useRouteExtra<unknown>();
  const savedOffer = extra instanceof SavedOffer ? extra : null;
  return (
    <SavingsHomePage
      savedOffer={savedOffer}
      offerUuid={query.get("offerUuid")}
    />
  );
}
export const DealGroupPage = () => <PlaceholderPage title="Deals" />;
export const MemberDealsPage = () => <PlaceholderPage title="Member deals" />;
export const OffersPage = () => <PlaceholderPage title="Offers" />;
