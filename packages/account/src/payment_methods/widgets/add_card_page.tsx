import { LoadingRooster } from "@quorvs/design_system";
import {
  type AddCardResult,
  AddACreditCardWidget,
} from "@quorvs/quorvs_credit_cards";
import { useState } from "react";

import type { AddCardPageProps } from "../view_models/add_card_button_view_model";
import styles from "./payment_methods.module.css";

/**
 * The card component's page for one checkout id. While a submitted card is being registered the
 * form gives way to the loading animation, so the card cannot be registered twice; each page
 * starts with the form, whatever an earlier page was left doing.
 */
export function AddCardPage({
  checkoutId,
  addCardPaymentPath,
  isFirstCard,
  isProduction,
  register,
  onCardRefused,
}: AddCardPageProps) {
  const [isRegistering, setRegistering] = useState(false);
  if (isRegistering)
    return (
      <div
        className={styles.pageLoading}
        role="status"
        aria-label="Saving your card"
      >
        <LoadingRooster size={60} matte="white" />
      </div>
    );
  const onResult = async (result: AddCardResult) => {
    if (result.errorMessage) {
      onCardRefused(result.errorMessage);
      return;
    }
    setRegistering(true);
    try {
      await register(result.setAsDefaultCard);
    } finally {
      setRegistering(false);
    }
  };
  return (
    <AddACreditCardWidget
      checkoutId={checkoutId}
      addCardPaymentPath={addCardPaymentPath}
      useProd={isProduction}
      setAsDefaultCard={isFirstCard}
      onResult={onResult}
    />
  );
}
