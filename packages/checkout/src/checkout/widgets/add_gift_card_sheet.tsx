import {
  QuorvsFilledButton,
  showQuorvsBottomSheet,
} from "@quorvs/design_system";
import {
  GiftCardInputFields,
  GiftCardInstructions,
  useCallerScope,
} from "@quorvs/shared";
import { useCallback, useEffect, useRef } from "react";

import type { AppliedGiftCard } from "../states/gift_card_sheet";
import { useAddGiftCardViewModel } from "../view_models/gift_card_view_model";
import styles from "./checkout.module.css";

/** The sheet's content: the number and PIN, where to find them, and "Add gift card". */
export function AddGiftCardContent() {
  const vm = useAddGiftCardViewModel();
  const error = useRef<HTMLParagraphElement>(null);
  // the button sits below the instructions: a message under the fields must come into view
  useEffect(() => {
    error.current?.scrollIntoView({ block: "nearest", behavior: "smooth" });
  }, [vm.errorText]);
  return (
    <div className={styles.giftCardSheet}>
      <GiftCardInputFields
        cardNumber={vm.cardNumber}
        pin={vm.pin}
        onCardNumberChanged={vm.onCardNumberChanged}
        onPinChanged={vm.onPinChanged}
      />
      {vm.errorText !== null && (
        <p ref={error} role="alert" className={styles.fieldError}>
          {vm.errorText}
        </p>
      )}
      <p className={styles.note}>
        If your gift card balance does not cover your entire order amount, you
        must pay the remainder with a credit card.
      </p>
      <div className={styles.instructionsBand}>
        <GiftCardInstructions />
      </div>
      <QuorvsFilledButton onPressed={vm.onApply}>
        Add gift card
      </QuorvsFilledButton>
    </div>
  );
}

/**
 * Opens "Add a gift card" over the checkout's providers; the applied card's details, or null when
 * the sheet was closed without one.
 */
export function useOpenAddGiftCardSheet(): () => Promise<AppliedGiftCard | null> {
  const inCallerScope = useCallerScope();
  return useCallback(async () => {
    const result = await showQuorvsBottomSheet<AppliedGiftCard | boolean>(
      inCallerScope(<AddGiftCardContent />),
      { title: "Add a gift card", isDismissible: true, enableDrag: true },
    );
    // the close button answers true
    return typeof result === "object" ? result : null;
  }, [inCallerScope]);
}
