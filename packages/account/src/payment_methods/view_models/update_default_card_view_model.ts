/*
 * Holds the choice made in the default-card sheet and saves it. Selecting a card only changes
 * local state; nothing is sent until onSave, which waits for the update command, closes the sheet
 * and then reports the outcome in a snack bar.
 */
import {
  QuorvsSnackBar,
  showQuorvsSnackBar,
  useOverlayRoute,
} from "@quorvs/design_system";
import { useState } from "react";

import { loggingServiceProvider } from "../../app/account_providers";
import type { SavedCard } from "../models/saved_card";
import {
  canSaveDefaultCard,
  defaultCardOf,
} from "../states/payment_methods_rules";
import { SOMETHING_WENT_WRONG } from "./add_card_button_view_model";
import { usePaymentMethodsCommands } from "./payment_methods_commands";
import { useProvider } from "@quorvs/providers";

export const DEFAULT_CARD_UPDATED = "Your default card has been updated.";

export type UpdateDefaultCardViewModel = {
  cards: readonly SavedCard[];
  selectedId: string | null;
  canSave: boolean;
  onSelect: (id: string) => void;
  onCancel: () => void;
  onSave: () => Promise<void>;
};

/** The default-card sheet: another card is chosen, then saved as the default. */
export function useUpdateDefaultCardViewModel(
  cards: readonly SavedCard[],
): UpdateDefaultCardViewModel {
  const route = useOverlayRoute();
  const commands = usePaymentMethodsCommands();
  const logging = useProvider(loggingServiceProvider);
  // Fixed at the first render, because canSave compares the selection with it; it must not follow
  // the selection or a later cards prop. It is null when there is no default card, and the sheet
  // then opens with nothing chosen.
  const [initialId] = useState(() => defaultCardOf(cards)?.id ?? null);
  const [selectedId, setSelectedId] = useState(initialId);
  return {
    cards,
    selectedId,
    canSave: canSaveDefaultCard(initialId, selectedId),
    onSelect: setSelectedId,
    onCancel: () => route?.close(),
    onSave: async () => {
      if (selectedId === null) return;
      // a failed request keeps the sheet open with the choice, for another try
      const errors = await commands.updateDefaultCard(selectedId);
      // If the sheet was dismissed while the request ran, the outcome is not announced, though the
      // change may have been made. Without a route there is nothing to ask, so the snack bar is
      // still shown.
      if (route && !route.isOpen()) return;
      route?.close();
      if (errors.length > 0) {
        showQuorvsSnackBar(QuorvsSnackBar.error(SOMETHING_WENT_WRONG));
        logging.warning(
          JSON.stringify(errors),
          "QueryResult<Mutation$UpdatePaymentMethod>",
        );
        return;
      }
      showQuorvsSnackBar(QuorvsSnackBar.success(DEFAULT_CARD_UPDATED));
    },
  };
}
