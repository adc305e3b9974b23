/*
 * Supplies the state behind showing and changing the card that pays a car-wash subscription. The
 * first hook finds that card in the saved-card list and opens a sheet with the whole list; the
 * second runs inside the sheet, tracks the choice and saves it. They meet in the payment methods
 * provider: a successful save refreshes it, and the first hook then reads the new card from it.
 */
import {
  QuorvsSnackBar,
  showQuorvsBottomSheet,
  showQuorvsSnackBar,
  useOverlayRoute,
} from "@quorvs/design_system";
import { useCallerScope } from "@quorvs/shared";
import { useProvider, useRefresh } from "@quorvs/providers";
import { type ReactNode, useState } from "react";

import { loggingServiceProvider } from "../../app/account_providers";
import type { SavedCard } from "../../payment_methods/models/saved_card";
import { usePaymentMethodsCommands } from "../../payment_methods/view_models/payment_methods_commands";
import { getMyPaymentMethodsProvider } from "../../payment_methods/view_models/payment_methods_providers";

export const SUBSCRIPTION_CARD_CHANGED =
  "Your subscription payment card has been changed.";

export type SubscriptionPaymentDetailsViewModel =
  | { readonly kind: "loading" }
  | { readonly kind: "error" }
  | {
      readonly kind: "card";
      readonly card: SavedCard;
      readonly onChange: () => void;
    };

/** The card that pays the subscription, and the sheet that changes it. */
export function useSubscriptionPaymentDetailsViewModel(
  sheet: (cards: readonly SavedCard[]) => ReactNode,
): SubscriptionPaymentDetailsViewModel {
  const list = useProvider(getMyPaymentMethodsProvider);
  const scope = useCallerScope();
  // Both early returns come before the data is read, as the list is there only once loading has
  // succeeded.
  if (list.status === "error") return { kind: "error" };
  if (list.status === "loading") return { kind: "loading" };
  const cards = list.data.myPaymentMethods.paymentMethods;
  const card = cards.find((c) => c.carWashSubscribed);
  // A loaded list in which no card is marked as subscribed is reported as an error too, so the
  // "card" kind always has a card.
  if (!card) return { kind: "error" };
  return {
    kind: "card",
    card,
    onChange: () =>
      void showQuorvsBottomSheet(scope(sheet(cards)), {
        title: "Payment method",
      }),
  };
}

export type SubscriptionCardSheetViewModel = {
  readonly selectedId: string | null;
  readonly canSave: boolean;
  readonly onSelect: (id: string) => void;
  readonly onCancel: () => void;
  readonly onSave: () => Promise<void>;
};

/** The subscription-card sheet: another card is chosen, then saved as the subscription's. */
export function useSubscriptionCardSheetViewModel(
  cards: readonly SavedCard[],
): SubscriptionCardSheetViewModel {
  const route = useOverlayRoute();
  const commands = usePaymentMethodsCommands();
  const logging = useProvider(loggingServiceProvider);
  const refresh = useRefresh();
  // Set on the first render only, so it stays the card that was paying when the sheet opened, even
  // if the list passed in changes later.
  const [initialId] = useState(
    () => cards.find((c) => c.carWashSubscribed)?.id ?? null,
  );
  // Starts on the paying card, so canSave is false at first. With card A paying, choosing B makes
  // it true, and going back to A makes it false again.
  const [selectedId, setSelectedId] = useState(initialId);
  return {
    selectedId,
    canSave: selectedId !== null && selectedId !== initialId,
    onSelect: setSelectedId,
    onCancel: () => route?.close(),
    onSave: async () => {
      // Stops only a missing choice; holding back an unchanged one is up to the caller, through
      // canSave.
      if (selectedId === null) return;
      const errors = await commands.updateCarWashSubscriptionCard(selectedId);
      if (errors.length > 0) {
        // A refused change closes the sheet without a refresh. The customer sees the first message
        // only, while the log gets all of them joined.
        route?.close();
        showQuorvsSnackBar(QuorvsSnackBar.error(errors[0]!.message));
        logging.warning(
          errors.map((e) => e.message).join("; "),
          "QueryResult<Mutation$UpdatePaymentMethod>",
        );
        return;
      }
      // Awaited before the sheet closes, so the reload is requested and finished before the
      // success message appears.
      await refresh(getMyPaymentMethodsProvider);
      route?.close();
      showQuorvsSnackBar(QuorvsSnackBar.success(SUBSCRIPTION_CARD_CHANGED));
    },
  };
}
