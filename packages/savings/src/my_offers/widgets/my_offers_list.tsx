/*
 * Shows the member's offers by category, as a swimlane and as a page of cards. Both components use
 * the same view model hook, switch on its kind, and share the empty state and the save button.
 * Choosing a tab changes the category in the view model, which renders the new offers, and then
 * scrolls back to the start: the row in the swimlane, the page on the screen. A tapped offer opens
 * through the shared open function.
 */
import { ErrorScreen, LoadingRooster } from "@quorvs/design_system";
import {
  type Offer,
  QuorvsCategoryTabsSelector,
  QuorvsNoOffers,
  QuorvsNoSavedOffers,
  QuorvsSaveOfferButton,
  QuorvsSwimlane,
  QuorvsSwimlaneError,
  QuorvsSwimlaneLoading,
} from "@quorvs/shared";
import { useRef } from "react";

import { swimlaneItemToSavingsItem } from "../../savings_item_list/models/savings_item";
import { useOpenSavingsItem } from "../../savings_item_list/widgets/open_savings_item";
import { SavingsItemCard } from "../../savings_item_list/widgets/savings_item_card";
import {
  SavingsListHeading,
  ViewAllButton,
} from "../../savings_item_list/widgets/savings_list_parts";
import parts from "../../savings_item_list/widgets/savings_list_parts.module.css";
import {
  type MyOffersViewModel,
  useMyOffersViewModel,
} from "../view_models/my_offers_view_model";
import styles from "./my_offers.module.css";

/**
 * Narrows the view model to its "offers" state, so the helpers below can use its offers and
 * callbacks without checking the kind, and can only be rendered from that branch.
 */
type OffersData = Extract<MyOffersViewModel, { kind: "offers" }>;

/**
 * An empty "Saved Offers" category gets a way back to all offers; any other empty category gets
 * the plain message.
 */
function EmptyOffers({ vm }: { vm: OffersData }) {
  return vm.isSavedCategory ? (
    <QuorvsNoSavedOffers onViewAllOffers={vm.onViewAllOffers} />
  ) : (
    <QuorvsNoOffers />
  );
}

/**
 * Binds the offer to the view model's save callback, so the button itself needs no argument.
 */
function SaveButton({ vm, offer }: { vm: OffersData; offer: Offer }) {
  return (
    <QuorvsSaveOfferButton offer={offer} onSave={() => vm.onSave(offer)} />
  );
}

/** The member's offers as a swimlane, with their categories; nothing for the anonymous guest. */
export function MyOffersList({
  title,
  initialSelectedCategory,
}: {
  title: string | null;
  initialSelectedCategory: string;
}) {
  const vm = useMyOffersViewModel(initialSelectedCategory, false);
  const open = useOpenSavingsItem();
  // Handed to the swimlane as its scroll target, so a change of tab can move the row from here.
  const row = useRef<HTMLUListElement>(null);
  switch (vm.kind) {
    case "hidden":
      return null;
    case "loading":
      return <QuorvsSwimlaneLoading />;
    case "error":
      return (
        <QuorvsSwimlaneError
          message="Failed to load offers"
          onRetry={vm.onRetry}
        />
      );
    case "offers": {
      // Falls back only on null; the same text labels the "view all" button.
      const heading = title ?? "Offers";
      return (
        <div className={parts.inset}>
          <QuorvsSwimlane
            scrollRef={row}
            group={{
              title: heading,
              trailing: (
                <ViewAllButton label={heading} onPressed={vm.onViewAll} />
              ),
              tabs:
                vm.categories.length > 0 ? (
                  <QuorvsCategoryTabsSelector
                    label="Offer categories"
                    categories={vm.categories}
                    selected={vm.selectedCategory}
                    onSelected={(category) => {
                      // The row keeps its scroll offset when its items change, so without the
                      // scroll a member far to the right would land in the middle of the new
                      // category.
                      vm.onCategorySelected(category);
                      // Does nothing while no row is mounted, since the ref is then null.
                      row.current?.scrollTo({ left: 0, behavior: "smooth" });
                    }}
                  />
                ) : undefined,
              emptyContent: <EmptyOffers vm={vm} />,
              items: vm.offers.map((offer) => ({
                title: offer.name,
                description: offer.description,
                imageUrl: offer.imageUrl,
                formattedExpirationDate: offer.formattedExpirationDate,
                expiresInDays: offer.expiresInDays,
                offerStatus: offer.status,
                action: <SaveButton vm={vm} offer={offer} />,
                // The swimlane hands back an item in its own shape, which is converted to a
                // savings item before it is opened.
                onTap: (item) => open(swimlaneItemToSavingsItem(item)),
              })),
            }}
          />
        </div>
      );
    }
  }
}

/** "/savings/offers": every offer of the chosen category as a card, the categories pinned on top. */
export function MyOffersScreen({
  initialSelectedCategory,
}: {
  initialSelectedCategory: string | null;
}) {
  // Null means that the caller named no category. The fallback has to match the filter's "All
  // Offers" text exactly, or it would be looked up as an ordinary category and find nothing. The
  // true flag turns on logging of a failed load.
  const vm = useMyOffersViewModel(
    initialSelectedCategory ?? "All Offers",
    true,
  );
  const open = useOpenSavingsItem();
  const page = useRef<HTMLDivElement>(null);
  switch (vm.kind) {
    case "hidden":
      return null;
    case "loading":
      return (
        <div className={parts.centred} aria-busy="true">
          <LoadingRooster size={60} matte="white" />
        </div>
      );
    case "error":
      return <ErrorScreen onRetry={vm.onRetry} />;
    case "offers":
      // Keys join id and index because an offer may be listed twice: "a" at positions 0 and 2
      // gives "a:0" and "a:2", where the id alone would clash. Without categories a gap element
      // takes the place of the pinned tabs.
      return (
        <div className={parts.page} ref={page}>
          <SavingsListHeading title="Offers" />
          {vm.categories.length > 0 ? (
            <div className={styles.pinned}>
              <QuorvsCategoryTabsSelector
                label="Offer categories"
                categories={vm.categories}
                selected={vm.selectedCategory}
                onSelected={(category) => {
                  // The cards run down the page and not along a row, so the page element is
                  // brought back to its top after the category changes.
                  vm.onCategorySelected(category);
                  page.current?.scrollIntoView({
                    behavior: "smooth",
                    block: "start",
                  });
                }}
              />
            </div>
          ) : (
            <div className={styles.gap} />
          )}
          {vm.offers.length > 0 ? (
            <ul className={parts.cards}>
              {vm.offers.map((offer, index) => (
                <li key={`${offer.id}:${index}`}>
                  <SavingsItemCard
                    item={{
                      name: offer.name,
                      description: offer.description,
                      formattedExpirationDate: offer.formattedExpirationDate,
                      expiresInDays: offer.expiresInDays,
                      status: offer.status,
                      imageUrl: offer.imageUrl,
                      action: <SaveButton vm={vm} offer={offer} />,
                      onTap: open,
                    }}
                  />
                </li>
              ))}
            </ul>
          ) : (
            <div className={parts.inset}>
              <EmptyOffers vm={vm} />
            </div>
          )}
        </div>
      );
  }
}
