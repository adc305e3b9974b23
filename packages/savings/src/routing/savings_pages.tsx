/*
 * Connects the savings routes to their screens: each page component reads what it needs from the
 * query string or the route extra, passes it on as props and adds the scaffold or guards. A query
 * parameter that is absent arrives as null, so the screens decide what to do without it.
 */
import { SavedOffer } from "@quorvs/event_bus";
import { useRouteExtra } from "@quorvs/shared";
import { useSearchParams } from "react-router";

import { EcommerceDealGroupScreen } from "../ecommerce_deal_groups/widgets/ecommerce_deal_group_list";
import { MemberDealsScreen } from "../member_deals/widgets/member_deals_list";
import { MyOffersScreen } from "../my_offers/widgets/my_offers_list";
import { SavingsHomePage } from "../savings_home/widgets/savings_home_page";
import {
  OccasionSelectorGuard,
  SavingsScaffold,
} from "../savings_scaffold/widgets/savings_scaffold";
import { RequiresAuth } from "./savings_redirect";

// The savings tab's screens, loaded with the tab.
export function SavingsPage() {
  const [query] = useSearchParams();
  const extra = useRouteExtra<unknown>();
  // The extra is untyped, so it is checked at run time; anything but a SavedOffer counts as none.
  const savedOffer = extra instanceof SavedOffer ? extra : null;
  return (
    <SavingsHomePage
      savedOffer={savedOffer}
      offerUuid={query.get("offerUuid")}
    />
  );
}

export function DealGroupPage() {
  const [query] = useSearchParams();
  return (
    <SavingsScaffold hasBackButton>
      <EcommerceDealGroupScreen
        groupId={query.get("groupId")}
        pageId={query.get("pageId")}
      />
    </SavingsScaffold>
  );
}

// no guard of its own: only the links that lead here look at the sign-in
export function MemberDealsPage() {
  return (
    <SavingsScaffold hasBackButton>
      <MemberDealsScreen />
    </SavingsScaffold>
  );
}

export function OffersPage() {
  const [query] = useSearchParams();
  // The sign-in check is outermost, so a guest is redirected before the occasion guard or the
  // offers screen mounts.
  return (
    <RequiresAuth>
      <OccasionSelectorGuard>
        <SavingsScaffold hasBackButton>
          <MyOffersScreen
            initialSelectedCategory={query.get("initialSelectedCategory")}
          />
        </SavingsScaffold>
      </OccasionSelectorGuard>
    </RequiresAuth>
  );
}
