/*
 * Shows the member deals as a swimlane or as a page of cards, both driven by the same view model
 * hook with a different flag. Each component switches on the view model's kind and opens a tapped
 * deal through the shared open function. They differ when there is nothing to show: the swimlane
 * disappears, while the screen keeps a visible text.
 */
import { ErrorScreen, LoadingRooster } from "@quorvs/design_system";
import {
  QuorvsSwimlane,
  QuorvsSwimlaneError,
  QuorvsSwimlaneLoading,
} from "@quorvs/shared";

import { useOpenSavingsItem } from "../../savings_item_list/widgets/open_savings_item";
import { SavingsItemCard } from "../../savings_item_list/widgets/savings_item_card";
import {
  CentredText,
  SavingsListHeading,
  ViewAllButton,
} from "../../savings_item_list/widgets/savings_list_parts";
import parts from "../../savings_item_list/widgets/savings_list_parts.module.css";
import {
  MEMBER_DEALS_SUBTITLE,
  MEMBER_DEALS_TITLE,
  useMemberDealsViewModel,
} from "../view_models/member_deals_view_model";

/** The member deals as a swimlane; nothing when there are none, or for the anonymous guest. */
export function MemberDealsList() {
  const vm = useMemberDealsViewModel(false);
  const open = useOpenSavingsItem();
  switch (vm.kind) {
    case "hidden":
      return null;
    case "loading":
      return <QuorvsSwimlaneLoading />;
    case "error":
      return (
        <QuorvsSwimlaneError
          message="Failed to load member deals"
          onRetry={vm.onRetry}
        />
      );
    case "deals":
      // Checked before the swimlane is built, so an empty result leaves no title, subtitle or
      // "view all" button behind.
      if (vm.items.length === 0) return null;
      return (
        <div className={parts.inset}>
          <QuorvsSwimlane
            group={{
              title: MEMBER_DEALS_TITLE,
              subtitle: MEMBER_DEALS_SUBTITLE,
              trailing: (
                <ViewAllButton
                  label={MEMBER_DEALS_TITLE}
                  onPressed={vm.onViewAll}
                />
              ),
              items: vm.items.map((item) => ({
                title: item.name,
                description: item.description,
                imageUrl: item.imageUrl ?? null,
                formattedExpirationDate: item.formattedExpirationDate ?? null,
                expiresInDays: item.expiresInDays ?? null,
                // The view model's items carry no onTap, so one is added to the item that is
                // opened. It does nothing, as this tap is already what opens the item.
                onTap: () => open({ ...item, onTap: () => undefined }),
              })),
            }}
          />
        </div>
      );
  }
}

/** "/savings/member-deals": every member deal as a card. */
export function MemberDealsScreen() {
  const vm = useMemberDealsViewModel(true);
  const open = useOpenSavingsItem();
  switch (vm.kind) {
    // The view model returns "hidden" only for the swimlane, so this case is not reached with the
    // flag set to true; sharing the spinner keeps the switch complete.
    case "hidden":
    case "loading":
      return (
        <div className={parts.centred} aria-busy="true">
          <LoadingRooster size={60} matte="white" />
        </div>
      );
    case "error":
      return <ErrorScreen onRetry={vm.onRetry} />;
    case "deals":
      if (vm.items.length === 0)
        return <CentredText>No member deals found</CentredText>;
      // The items carry no id, so the list index is the key and a card's identity follows its
      // position. Here the card receives the open function itself as its onTap.
      return (
        <div className={parts.page}>
          <SavingsListHeading title={MEMBER_DEALS_TITLE}>
            <p>{MEMBER_DEALS_SUBTITLE}</p>
          </SavingsListHeading>
          <ul className={parts.cards}>
            {vm.items.map((item, index) => (
              <li key={index}>
                <SavingsItemCard item={{ ...item, onTap: open }} />
              </li>
            ))}
          </ul>
        </div>
      );
  }
}
