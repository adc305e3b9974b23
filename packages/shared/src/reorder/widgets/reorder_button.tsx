/*
 * Draws the button for one past order and takes its busy state and press handler from the view
 * model. While busy a spinner replaces the text and the handler is undefined; the aria-label keeps
 * the name "Reorder" for assistive technology.
 */
import {
  CircularProgress,
  QuorvsButtonStyles,
  QuorvsColors,
  QuorvsFilledButton,
} from "@quorvs/design_system";

import type { TransactionModel } from "../models/transaction_model";
import { useReorderButtonViewModel } from "../view_models/reorder_button_view_model";

/** "Reorder": puts a past order into the cart as a whole and opens the cart. */
export function ReorderButton({
  transaction,
}: {
  transaction: TransactionModel;
}) {
  const vm = useReorderButtonViewModel(transaction);
  return (
    <QuorvsFilledButton
      style={QuorvsButtonStyles.filled({ expanded: true, small: true })}
      onPressed={vm.onReorder}
      aria-label="Reorder"
    >
      {vm.isBusy ? (
        <CircularProgress
          size={16}
          strokeWidth={2}
          color={QuorvsColors.white}
        />
      ) : (
        "Reorder"
      )}
    </QuorvsFilledButton>
  );
}
