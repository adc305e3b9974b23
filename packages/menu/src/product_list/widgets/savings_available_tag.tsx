/*
 * Shows a tag that opens a bottom sheet with a product's promotions, each of them a button that
 * leads to its deal. The function that opens a deal is obtained by a hook in the tag and passed
 * into the sheet as a callback, while the sheet's content looks up its own overlay route to close
 * itself.
 */
import {
  IconDataLight,
  QuorvsCard,
  QuorvsIcon,
  QuorvsTag,
  showQuorvsBottomSheet,
  useOverlayRoute,
} from "@quorvs/design_system";
import type { MenuListPromotion } from "../models/menu_list_product";
import { useOpenDeal } from "../view_models/savings_view_model";

import { FallbackPicture } from "./fallback_picture";
import styles from "./product_list.module.css";

const CHEVRON = new IconDataLight(0xf054);

/** The deals a product belongs to; each leads to its redemption. */
function ItemSavings({
  promotions,
  onDeal,
}: {
  promotions: readonly MenuListPromotion[];
  onDeal: (code: string) => void;
}) {
  const sheet = useOverlayRoute();
  // A promotion without an image passes null as the address, but one whose image has no url passes
  // an empty string, so FallbackPicture receives different values for the two cases.
  return (
    <div className={styles.savings}>
      {promotions.map((promotion) => (
        <button
          key={promotion.code}
          type="button"
          className={styles.savingsCard}
          onClick={() => {
            // The sheet is closed before the deal opens. Without an overlay route the optional
            // call does nothing and the deal still opens.
            sheet?.close();
            onDeal(promotion.code);
          }}
        >
          <QuorvsCard borderRadius={12}>
            <span className={styles.savingsRow}>
              <FallbackPicture
                url={promotion.image ? (promotion.image.url ?? "") : null}
                alt={promotion.image?.altText ?? ""}
                failureMessage={`Promotion (${promotion.name}) image failed to load`}
                caller="ItemSavingsCard"
                className={styles.savingsImage}
                placeholderClassName={styles.savingsPlaceholder}
                iconSize={70}
              />
              <span className={styles.savingsName}>{promotion.name}</span>
              <QuorvsIcon icon={CHEVRON} size={24} />
            </span>
          </QuorvsCard>
        </button>
      ))}
    </div>
  );
}

/** "Savings Available": opens the product's deals in the "Item savings" sheet. */
export function SavingsAvailableTag({
  promotions,
}: {
  promotions: readonly MenuListPromotion[];
}) {
  const openDeal = useOpenDeal();
  // In a product card this has to be a real button: the card's click listener skips taps inside
  // buttons, so opening the sheet does not open the product too.
  return (
    <button
      type="button"
      className={styles.tagButton}
      onClick={() => {
        void showQuorvsBottomSheet<void>(
          <ItemSavings promotions={promotions} onDeal={openDeal} />,
          { title: "Item savings", isDismissible: true },
        );
      }}
    >
      <QuorvsTag text="Savings Available" dashed />
    </button>
  );
}
