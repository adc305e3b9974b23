/*
 * Draws the button that starts adding a card and leaves the press to its view model. While the
 * view model reports loading, the button is disabled, marked busy and shows a spinner in place of
 * its label, so a second press cannot start another attempt.
 */
import {
  CircularProgress,
  QuorvsColors,
  QuorvsIcon,
} from "@quorvs/design_system";

import type { SavedCard } from "../models/saved_card";
import { useAddCardButtonViewModel } from "../view_models/add_card_button_view_model";
import { AddCardPage } from "./add_card_page";
import { PaymentMethodsIcons } from "./payment_methods_icons";
import styles from "./payment_methods.module.css";

/** "Add a card", for the saved cards and the card limit the caller shows. */
export function AddCardButton(props: {
  cards: readonly SavedCard[];
  maxCards: number;
  isFirstCard: boolean;
}) {
  // The page component is supplied from here, along with the caller's card list, limit and
  // first-card flag.
  const vm = useAddCardButtonViewModel({ ...props, AddCardPage });
  return (
    <button
      type="button"
      className={styles.addCardButton}
      disabled={vm.isLoading}
      aria-busy={vm.isLoading || undefined}
      onClick={() => void vm.onPressed()}
    >
      {vm.isLoading ? (
        <CircularProgress
          size={20}
          strokeWidth={2}
          color={QuorvsColors.linkBlue}
        />
      ) : (
        <>
          <QuorvsIcon icon={PaymentMethodsIcons.addCard} size={20} />
          Add a card
        </>
      )}
    </button>
  );
}
