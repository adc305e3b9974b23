/*
 * Shows the applied gift card as a labelled group with its masked number, its balance and a remove
 * button. It holds no state: both texts are derived from `details`, and taking the card off is
 * left to the caller's `onRemove`.
 */
import { QuorvsColors, QuorvsIcon } from "@quorvs/design_system";

import { CheckoutIcons } from "../../widgets/checkout_icons";
import {
  type AppliedGiftCard,
  giftCardBalanceText,
  maskedGiftCardNumber,
} from "../states/gift_card_sheet";
import styles from "./checkout.module.css";

/** The gift card applied to the order, with its balance and a way to take it off. */
export function AppliedGiftCardTile({
  details,
  onRemove,
}: {
  details: AppliedGiftCard;
  onRemove: () => void;
}) {
  // Masked once for both the visible text and the button's label, so a screen reader announces the
  // same masked number as the screen shows.
  const masked = maskedGiftCardNumber(details.cardNumber);
  return (
    <div className={styles.giftCardTile} role="group" aria-label="Gift card">
      <QuorvsIcon
        icon={CheckoutIcons.gift}
        size={24}
        color={QuorvsColors.blueDenim}
      />
      <div className={styles.giftCardText}>
        <span className={styles.giftCardNumber}>{masked}</span>
        <span className={styles.giftCardBalance}>
          {giftCardBalanceText(details.giftCardBalanceAmount)}
        </span>
      </div>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={`Remove gift card ${masked}`}
        onClick={onRemove}
      >
        <QuorvsIcon
          icon={CheckoutIcons.trash}
          size={20}
          color={QuorvsColors.brandRed}
        />
      </button>
    </div>
  );
}
