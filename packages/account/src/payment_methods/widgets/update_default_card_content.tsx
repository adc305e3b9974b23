/*
 * Joins the selectable card list to the sheet's view model and adds the Cancel and Save changes
 * buttons. The list shows the view model's selection and reports presses back to it, so what is
 * saved is what is checked.
 */
import {
  QuorvsFilledButton,
  QuorvsOutlinedButton,
} from "@quorvs/design_system";

import type { SavedCard } from "../models/saved_card";
import { useUpdateDefaultCardViewModel } from "../view_models/update_default_card_view_model";
import styles from "./payment_methods.module.css";
import { SelectablePaymentMethodList } from "./selectable_payment_method_list";

/** The default-card sheet's content: every card to choose from, and "Save changes". */
export function UpdateDefaultCardContent({
  cards,
}: {
  cards: readonly SavedCard[];
}) {
  const vm = useUpdateDefaultCardViewModel(cards);
  // Save changes gets no handler while canSave is false, so a press then sends nothing.
  return (
    <div className={styles.sheet}>
      <SelectablePaymentMethodList
        label="Your cards"
        cards={vm.cards}
        selectedId={vm.selectedId}
        onSelect={vm.onSelect}
      />
      <div className={styles.sheetButtons}>
        <QuorvsOutlinedButton onPressed={vm.onCancel}>
          Cancel
        </QuorvsOutlinedButton>
        <QuorvsFilledButton onPressed={vm.canSave ? vm.onSave : undefined}>
          Save changes
        </QuorvsFilledButton>
      </div>
    </div>
  );
}
