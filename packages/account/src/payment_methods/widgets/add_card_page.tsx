import { LoadingRooster } from "@quorvs/design_system";
import {
  type AddCardResult,
  AddACreditCardWidget,
} from "@quorvs/quorvs_credit_cards";
import { useState } from "react";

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
}: {
  checkoutId: string;
  addCardPaymentPath: string;
  isFirstCard: boolean;
  isProduction: boolean;
  register: (setAsDefaultCard: boolean) => Promise<void>;
  onCardRefused: (message: string) => void;
}) {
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
