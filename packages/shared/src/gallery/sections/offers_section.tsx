/*
 * Shows the member's offers in a swimlane, together with the two empty states on their own. The
 * outer component adds a sign-in note for guests but mounts the live list either way. The list
 * takes its offers, filters and actions from one view model, maps each offer to a swimlane item,
 * and leaves the empty case to the swimlane group.
 */
import { isSignedInProvider } from "@quorvs/auth_service";
import { useProvider } from "@quorvs/providers";

import type { Offer } from "../../savings/models/offer";
import { useOffersViewModel } from "../../savings/view_models/offers_view_model";
import {
  QuorvsNoOffers,
  QuorvsNoSavedOffers,
} from "../../savings/widgets/quorvs_no_offers";
import { QuorvsSaveOfferButton } from "../../savings/widgets/quorvs_save_offer_button";
import { QuorvsCategoryTabsSelector } from "../../small_components/widgets/quorvs_category_tabs_selector";
import type { SwimlaneItem } from "../../swimlane/models/swimlane_group";
import {
  QuorvsSwimlane,
  QuorvsSwimlaneError,
  QuorvsSwimlaneLoading,
} from "../../swimlane/widgets/quorvs_swimlane";
import { useFeatureShellServices } from "../../routing/feature_shell_services";
import { GalleryState } from "@quorvs/design_system";

export function OffersSection() {
  // Controls the note only; MemberOffers does not depend on it.
  const signedIn = useProvider(isSignedInProvider);
  return (
    <>
      {!signedIn && (
        <p role="note">
          Offers load for a signed-in member: sign in on the Account tab, then
          come back.
        </p>
      )}
      <GalleryState title="The member's offers">
        <MemberOffers />
      </GalleryState>
      <GalleryState title="No offers">
        <QuorvsNoOffers />
      </GalleryState>
      <GalleryState title="No saved offers">
        <QuorvsNoSavedOffers onViewAllOffers={() => {}} />
      </GalleryState>
    </>
  );
}

function MemberOffers() {
  const { graphQLClient } = useFeatureShellServices();
  const vm = useOffersViewModel(graphQLClient);
  // Loading is tested before failure, so when both flags are set the loading lane wins.
  if (vm.shouldShowLoading) return <QuorvsSwimlaneLoading />;
  if (vm.hasFailed)
    return (
      <QuorvsSwimlaneError
        message="Failed to load offers"
        onRetry={vm.onRetry}
      />
    );
  // Adapts an offer to the shape the swimlane draws. The save button is passed as the item's
  // action and its callback closes over the offer, so saving goes back through the view model.
  const item = (offer: Offer): SwimlaneItem => ({
    title: offer.name,
    description: offer.description,
    imageUrl: offer.imageUrl,
    expiresInDays: offer.expiresInDays,
    offerStatus: offer.status,
    formattedExpirationDate: offer.formattedExpirationDate,
    // Tapping an item does nothing in the gallery; only the save button acts.
    onTap: () => {},
    action: (
      <QuorvsSaveOfferButton offer={offer} onSave={() => vm.onSave(offer)} />
    ),
  });
  // With no categories, tabs is false and no selector is drawn. The empty content follows the
  // filter: under the saved filter it offers a way back to all offers, otherwise it is the plain
  // no-offers state.
  return (
    <QuorvsSwimlane
      group={{
        title: "Your offers",
        trailing: null,
        tabs: vm.categories.length > 0 && (
          <QuorvsCategoryTabsSelector
            label="Offer filters"
            categories={vm.categories}
            selected={vm.selectedCategory}
            onSelected={vm.onCategorySelected}
          />
        ),
        items: vm.offers.map(item),
        emptyContent: vm.isSavedFilter ? (
          <QuorvsNoSavedOffers onViewAllOffers={vm.onViewAllOffers} />
        ) : (
          <QuorvsNoOffers />
        ),
      }}
    />
  );
}
