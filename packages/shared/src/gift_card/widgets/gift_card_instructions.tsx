/*
 * Static help for the gift-card form: a picture of the card's back, whose alternative text says
 * where the number and PIN are, and a note on cards without a PIN.
 */
import giftCardBack from "../assets/gift_card_instructions_back.svg";
import styles from "./gift_card.module.css";

/** Where to find the gift card's number and PIN. */
export function GiftCardInstructions() {
  return (
    <div className={styles.instructions}>
      <h3 className={styles.heading}>Find your gift card number</h3>
      <img
        src={giftCardBack}
        alt="Card number and pin are located on the back of the gift card"
        className={styles.picture}
      />
      <p className={styles.note}>
        Gift cards without PIN numbers can only be used in-store or over the
        phone.
      </p>
    </div>
  );
}
