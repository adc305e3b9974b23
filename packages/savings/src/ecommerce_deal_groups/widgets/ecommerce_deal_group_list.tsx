/*
 * Renders deal groups in two layouts: a swimlane for one group inside a longer page, and a page of
 * cards for one group. Both components take their state from a view model hook and switch on its
 * kind, so the deals are read only in the "group" branch. Taps and button presses go back to the
 * view model as the deal plus its index in the group. A third component splits a list of group
 * codes between two places and renders one swimlane per code.
 */
import { ErrorScreen, LoadingRooster } from "@quorvs/design_system";
import {
  QuorvsSwimlane,
  QuorvsSwimlaneError,
  QuorvsSwimlaneLoading,
} from "@quorvs/shared";

import type { SavingsItem } from "../../savings_item_list/models/savings_item";
import { SavingsItemCard } from "../../savings_item_list/widgets/savings_item_card";
import {
  CentredText,
  GetThisDealButton,
  SavingsListHeading,
  ViewAllButton,
} from "../../savings_item_list/widgets/savings_list_parts";
import parts from "../../savings_item_list/widgets/savings_list_parts.module.css";
import {
  type Deal,
  useDealGroupListViewModel,
  useDealGroupScreenViewModel,
} from "../view_models/ecommerce_deals_view_models";

/** One deal group as a swimlane: by code, or by position over the groups of "ALL". */
export function EcommerceDealGroupList({
  groupId,
  position,
}: {
  groupId: string;
  /**
   * Null when the group is asked for by its code, as the code list at the end does.
   */
  position: number | null;
}) {
  const vm = useDealGroupListViewModel(groupId, position);
  switch (vm.kind) {
    case "loading":
      return <QuorvsSwimlaneLoading />;
    case "error":
      return <QuorvsSwimlaneError onRetry={vm.onRetry} />;
    // Without a group there is no heading or inset either. A group that has no deals still gets
    // its swimlane, with a text as the empty content.
    case "none":
      return null;
    case "group":
      return (
        <div className={parts.inset}>
          <QuorvsSwimlane
            group={{
              title: vm.group.name,
              trailing: (
                <ViewAllButton label={vm.group.name} onPressed={vm.onViewAll} />
              ),
              emptyContent: <p>No deals available in this deal group.</p>,
              items: vm.group.deals.map((deal: Deal, index: number) => ({
                title: deal.name,
                description: deal.description,
                imageUrl: deal.image?.url ?? null,
                isCompact: true,
                action: (
                  <GetThisDealButton
                    onPressed={() => vm.onDealClick(deal, index)}
                  />
                ),
                // A tap on the item and its button run the same handler. The index counts from 0
                // in the group's own order.
                onTap: () => vm.onDealClick(deal, index),
              })),
            }}
          />
        </div>
      );
  }
}

/** "/savings/deals": every deal of a group, as cards. */
export function EcommerceDealGroupScreen({
  groupId,
  pageId,
}: {
  groupId: string | null;
  pageId: string | null;
}) {
  const vm = useDealGroupScreenViewModel(groupId, pageId);
  switch (vm.kind) {
    case "noGroupId":
      return <CentredText>No group ID provided</CentredText>;
    case "loading":
      return (
        <div className={parts.centred} aria-busy="true">
          <LoadingRooster size={60} matte="white" />
        </div>
      );
    case "error":
      return <ErrorScreen onRetry={vm.onRetry} />;
    case "notFound":
      return <CentredText>Group not found</CentredText>;
    case "group":
      return (
        <div className={parts.page}>
          <SavingsListHeading title={vm.group.name} />
          <ul className={parts.cards}>
            {vm.group.deals.map((deal, index) => {
              // Maps the deal to the shared savings item, so the card needs no knowledge of deal
              // groups. A deal without an image gets a null URL.
              const item: SavingsItem = {
                name: deal.name,
                description: deal.description,
                imageUrl: deal.image?.url ?? null,
                action: (
                  <GetThisDealButton
                    onPressed={() => vm.onDealClick(deal, index)}
                  />
                ),
                onTap: () => vm.onDealClick(deal, index),
              };
              // The key is the deal's id, so ids have to be unique within a group; the index goes
              // only to the click handler.
              return (
                <li key={deal.id}>
                  <SavingsItemCard item={item} />
                </li>
              );
            })}
          </ul>
        </div>
      );
  }
}

/** The native page's deal groups of "ALL": the first at the top, the others further down. */
export function NativeDealGroups({
  codes,
  place,
}: {
  codes: readonly string[];
  place: "first" | "others";
}) {
  // For codes A, B and C, "first" gives [A] and "others" gives [B, C], so the two places together
  // show each entry once. With one code "others" is empty, and with no codes both are, since slice
  // does not fail on a short list. Codes serve as keys and so must not repeat.
  const shown = place === "first" ? codes.slice(0, 1) : codes.slice(1);
  return shown.map((code) => (
    <EcommerceDealGroupList key={code} groupId={code} position={null} />
  ));
}
