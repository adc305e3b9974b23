/*
 * Draws the card-number and PIN inputs and joins each to its formatter. Values come in from the
 * parent and edits go out through the two callbacks; nothing is stored here. The "6004-" is drawn
 * as an icon beside the input, so it is not part of the card number.
 */
import { QuorvsTextFormField } from "@quorvs/design_system";

import {
  GIFT_CARD_PIN_DIGITS,
  formatGiftCardNumberEdit,
  formatGiftCardPinEdit,
} from "../states/gift_card_fields";
import styles from "./gift_card.module.css";

export type GiftCardInputFieldsProps = {
  /** The 15 digits after the fixed prefix, as the field shows them ("1234-5678-9012-345"). */
  cardNumber: string;
  /**
   * Up to six digits; it may be shorter while the user is still typing.
   */
  pin: string;
  onCardNumberChanged: (cardNumber: string) => void;
  onPinChanged: (pin: string) => void;
};

/**
 * Needs the old text as well as the new, to tell a sixteenth digit typed into a full field from a
 * pasted number with its prefix. Kept outside the component so the array is the same one on every
 * render.
 */
const CARD_NUMBER_FORMATTERS = [formatGiftCardNumberEdit];
/**
 * Formatters are called with the old text first, but the PIN formatter takes only the new one.
 * Passed directly, it would format the old text and ignore the edit.
 */
const PIN_FORMATTERS = [
  (_old: string, next: string) => formatGiftCardPinEdit(next),
];

/** The gift card's number after its fixed "6004-" prefix, and its PIN; the screen keeps both. */
export function GiftCardInputFields({
  cardNumber,
  pin,
  onCardNumberChanged,
  onPinChanged,
}: GiftCardInputFieldsProps) {
  return (
    <div className={styles.fields}>
      <QuorvsTextFormField
        labelText="Card number"
        hintText="0000-0000-0000-000"
        prefixIcon={<span className={styles.prefix}>6004-</span>}
        keyboardType="number"
        maxLines={1}
        showCounter={false}
        inputFormatters={CARD_NUMBER_FORMATTERS}
        initialValue={cardNumber}
        onChanged={onCardNumberChanged}
      />
      <QuorvsTextFormField
        labelText="PIN number"
        hintText="000000"
        keyboardType="number"
        maxLines={1}
        maxLength={GIFT_CARD_PIN_DIGITS}
        showCounter={false}
        inputFormatters={PIN_FORMATTERS}
        initialValue={pin}
        onChanged={onPinChanged}
      />
    </div>
  );
}
