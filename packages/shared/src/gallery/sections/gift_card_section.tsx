/*
 * Exercises the gift card inputs with local state and shows the instructions below them. Typing
 * updates the number and PIN held here; pressing the button passes both to the validator and
 * displays what it returns.
 */
import { QuorvsFilledButton } from "@quorvs/design_system";
import { useState } from "react";

import { validateGiftCard } from "../../gift_card/states/gift_card_fields";
import { GiftCardInputFields } from "../../gift_card/widgets/gift_card_input_fields";
import { GiftCardInstructions } from "../../gift_card/widgets/gift_card_instructions";
import { GalleryState } from "@quorvs/design_system";
import styles from "./sections.module.css";

export function GiftCardSection() {
  const [cardNumber, setCardNumber] = useState("");
  const [pin, setPin] = useState("");
  // Null leaves the status paragraph empty but mounted. Typing does not touch this, so a message
  // stays until the next press replaces it with the result for the current number and PIN.
  const [message, setMessage] = useState<string | null>(null);
  return (
    <>
      <GalleryState title="Number and PIN">
        <div className={styles.padded}>
          <GiftCardInputFields
            cardNumber={cardNumber}
            pin={pin}
            onCardNumberChanged={setCardNumber}
            onPinChanged={setPin}
          />
        </div>
        <p className={styles.error} role="status">
          {message}
        </p>
        <div className={styles.padded}>
          <QuorvsFilledButton
            onPressed={() => setMessage(validateGiftCard(cardNumber, pin))}
          >
            Check balance
          </QuorvsFilledButton>
        </div>
      </GalleryState>
      <GalleryState title="Where to find it">
        <div className={styles.padded}>
          <GiftCardInstructions />
        </div>
      </GalleryState>
    </>
  );
}
