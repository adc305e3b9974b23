/*
 * Renders a swimlane of offers and, when the caller allows it, an unlock button below it. Each
 * half asks its own view model and draws nothing while isShown is false, which follows the sign-in
 * state. The swimlane checks sign-in, loading and failure in that order before it builds its
 * cards, and a tap on a card opens a bottom sheet about the same offer.
 */
import {
  IconDataLight,
  QuorvsButtonStyles,
  QuorvsIcon,
  QuorvsOutlinedButton,
  showQuorvsBottomSheet,
} from "@quorvs/design_system";
import {
  type Offer,
  QuorvsCategoryTabsSelector,
  QuorvsNoOffers,
  QuorvsNoSavedOffers,
  QuorvsSaveOfferButton,
  QuorvsSwimlane,
  QuorvsSwimlaneError,
  QuorvsSwimlaneLoading,
  type SwimlaneItem,
} from "@quorvs/shared";
import { type ReactNode, useRef } from "react";

import {
  useHomeOffersViewModel,
  useUnlockOfferCodeButtonViewModel,
} from "../view_models/offers_view_models";

import styles from "./offers.module.css";

const UNLOCK = new IconDataLight(0xf09c);

/** The member's offers, and under them "Unlock offer code" while the loyalty migration is off. */
export function OffersBlock({
  title,
  shouldShowUnlockCode,
}: {
  /**
   * Null falls back to "Offers" in the swimlane; an empty string is kept, as only null and
   * undefined are replaced.
   */
  title: string | null;
  shouldShowUnlockCode: boolean;
}) {
  return (
    <>
      {/* the unlock button keeps its own margin */}
      <div className={styles.section}>
        <OffersSection title={title} />
      </div>
      {shouldShowUnlockCode && <UnlockOfferCodeButton />}
    </>
  );
}

function OffersSection({ title }: { title: string | null }) {
  const vm = useHomeOffersViewModel();
  // Created before the early returns below, because hooks must run in the same order on each
  // render. It holds null until a list is attached, hence the optional call when a category is
  // selected.
  const row = useRef<HTMLUListElement>(null);
  // Comes before the loading and failure checks, so a signed-out visitor gets neither a skeleton
  // nor an error.
  if (!vm.isShown) return null;
  if (vm.shouldShowLoading) return <QuorvsSwimlaneLoading />;
  if (vm.hasFailed)
    return (
      <QuorvsSwimlaneError
        message="Failed to load offers"
        onRetry={vm.onRetry}
      />
    );
  // The save button is built once per offer and placed twice, on the card and in the sheet. React
  // mounts a separate instance in each place: they share the offer and the save callback, but no
  // local state.
  const item = (offer: Offer): SwimlaneItem => {
    const action = (
      <QuorvsSaveOfferButton offer={offer} onSave={() => vm.onSave(offer)} />
    );
    return {
      title: offer.name,
      description: offer.description,
      imageUrl: offer.imageUrl,
      formattedExpirationDate: offer.formattedExpirationDate,
      expiresInDays: offer.expiresInDays,
      action,
      // The sheet gets the offer and button of the render in which the card was tapped; later
      // renders here hand it no newer ones.
      onTap: () => void openOfferSheet(offer, action),
    };
  };
  return (
    <QuorvsSwimlane
      scrollRef={row}
      group={{
        title: title ?? "Offers",
        trailing: (
          <button
            type="button"
            className={styles.viewAll}
            onClick={vm.onViewAll}
          >
            View all
          </button>
        ),
        tabs:
          vm.categories.length > 0 ? (
            <QuorvsCategoryTabsSelector
              categories={vm.categories}
              selected={vm.selectedCategory}
              onSelected={(category) => {
                vm.onCategorySelected(category);
                // another category's offers start at the row's beginning
                row.current?.scrollTo({ left: 0, behavior: "smooth" });
              }}
            />
          ) : null,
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

/** An offer's details, with the save button its card carried. */
function openOfferSheet(offer: Offer, action: ReactNode) {
  // The image and the expiry line are left out when their value is null or empty; the title and
  // the save button are drawn in any case.
  return showQuorvsBottomSheet(
    <div className={styles.sheet}>
      {offer.imageUrl && (
        <img className={styles.sheetImage} src={offer.imageUrl} alt="" />
      )}
      <h2 className={styles.sheetTitle}>{offer.name}</h2>
      {offer.formattedExpirationDate && (
        <p className={styles.sheetExpiry}>
          Expires {offer.formattedExpirationDate}
        </p>
      )}
      <p className={styles.sheetText}>{offer.description}</p>
      {action}
    </div>,
    { isDismissible: true },
  );
}

/**
 * Needs two conditions: the parent mounts it only while shouldShowUnlockCode is true, and it draws
 * only for a signed-in member.
 */
function UnlockOfferCodeButton() {
  const vm = useUnlockOfferCodeButtonViewModel();
  if (!vm.isShown) return null;
  return (
    <div className={styles.unlock}>
      <QuorvsOutlinedButton
        style={QuorvsButtonStyles.filled({ expanded: true })}
        onPressed={vm.onPressed}
      >
        <span className={styles.unlockLabel}>
          <QuorvsIcon icon={UNLOCK} size={18} />
          Unlock offer code
        </span>
      </QuorvsOutlinedButton>
    </div>
  );
}
