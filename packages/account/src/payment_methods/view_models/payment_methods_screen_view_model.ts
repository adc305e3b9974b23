/*
 * Turns the query for the saved cards into what the payment methods screen draws: a loading, error
 * or data state, the last with rows that carry their own actions. Removing or changing a card goes
 * through a dialog or a bottom sheet. A deletion that succeeds or throws, and a sheet that has
 * closed, invalidate the provider, so the rows are rebuilt from a new read and not edited in
 * place. The hooks all run before the early returns for loading and error, which keeps their order
 * the same on every render.
 */
import {
  QuorvsSnackBar,
  showQuorvsBottomSheet,
  showQuorvsDialog,
  showQuorvsSnackBar,
} from "@quorvs/design_system";
import { useCallerScope, useNavigation } from "@quorvs/shared";
import { type ComponentType, createElement, useCallback } from "react";

import { useFetchErrorLog } from "../../errors/fetch_error_log";
import { loggingServiceProvider } from "../../app/account_providers";
import { accountRouteTable } from "../../app/account_route_table";
import {
  type CardPaymentMethod,
  type SavedCard,
  cardPaymentMethodOf,
} from "../models/saved_card";
import {
  type CardRowAction,
  cardRowActionOf,
  paymentMethodsSections,
  removeDialogOf,
} from "../states/payment_methods_rules";
import { SOMETHING_WENT_WRONG } from "./add_card_button_view_model";
import { usePaymentMethodsCommands } from "./payment_methods_commands";
import {
  FETCH_PAYMENT_METHODS_FAILED,
  getMyPaymentMethodsProvider,
} from "./payment_methods_providers";
import { useInvalidate, useProvider, useRefresh } from "@quorvs/providers";

export const CARD_DELETED = "Your card has been deleted.";

/**
 * One card ready to draw. Both callbacks are filled in on every row, and action tells the screen
 * which of them to offer.
 */
export type CardRow = {
  readonly id: string;
  readonly tile: CardPaymentMethod;
  readonly action: CardRowAction;
  readonly onRemove: () => Promise<void>;
  readonly onChange: () => Promise<void>;
};

/**
 * A union on kind, so a reader has to rule out loading and error before it can touch the cards or
 * the limit.
 */
export type PaymentMethodsScreenViewModel =
  | { readonly kind: "loading" }
  | { readonly kind: "error"; readonly onRetry: () => Promise<void> }
  | {
      readonly kind: "data";
      readonly defaultCard: CardRow | null;
      readonly savedCards: readonly CardRow[];
      readonly hasCards: boolean;
      /**
       * The unsplit list behind both sections, which the screen passes on to the add-card button
       * together with maxCards.
       */
      readonly cards: readonly SavedCard[];
      readonly maxCards: number;
      readonly onCheckGiftCardBalance: () => void;
    };

/** The default card's sheet, handed in by the screen from beside the sheet's widget. */
export type UpdateDefaultCardSheet = ComponentType<{
  cards: readonly SavedCard[];
}>;

/** The saved cards by section, with what each row's action does. */
export function usePaymentMethodsScreenViewModel(
  UpdateDefaultCardContent: UpdateDefaultCardSheet,
): PaymentMethodsScreenViewModel {
  const value = useProvider(getMyPaymentMethodsProvider);
  const logging = useProvider(loggingServiceProvider);
  const refresh = useRefresh();
  const invalidate = useInvalidate();
  const commands = usePaymentMethodsCommands();
  const navigation = useNavigation(accountRouteTable);
  const callerScope = useCallerScope();

  // Called on every render, with null unless the query has failed, because a hook cannot sit
  // behind the status check.
  useFetchErrorLog(
    FETCH_PAYMENT_METHODS_FAILED,
    value.status === "error" ? value.error : null,
    logging,
  );

  const reload = useCallback(
    () => invalidate(getMyPaymentMethodsProvider),
    [invalidate],
  );

  const deleteCard = useCallback(
    async (id: string) => {
      let errors;
      try {
        errors = await commands.deletePaymentMethod(id);
      } catch {
        // the card may have gone all the same: the list shows what the server holds
        reload();
        return;
      }
      // An answer that carries argument errors leaves the list as it is: the customer gets the
      // general message, while the details go only to the log.
      if (errors.length > 0) {
        showQuorvsSnackBar(QuorvsSnackBar.error(SOMETHING_WENT_WRONG));
        logging.warning(
          JSON.stringify(errors),
          "QueryResult<Mutation$RemovePaymentMethod>",
        );
        return;
      }
      reload();
      showQuorvsSnackBar(QuorvsSnackBar.success(CARD_DELETED));
    },
    [commands, logging, reload],
  );

  if (value.status === "loading") return { kind: "loading" };
  if (value.status === "error")
    return {
      kind: "error",
      onRetry: () => refresh(getMyPaymentMethodsProvider),
    };
  const list = value.data.myPaymentMethods;
  const cards = list.paymentMethods;
  // Taken once per render, so that every row is built against the same moment.
  const now = new Date();
  const rowOf = (card: SavedCard): CardRow => ({
    id: card.id,
    tile: cardPaymentMethodOf(card, { isHighlighted: false, now }),
    action: cardRowActionOf(card, cards),
    onRemove: async () => {
      // This branch only explains and returns: deleteCard is handed solely to the other dialog, so
      // a card in this case never gets as far as the delete command.
      if (removeDialogOf(card) === "carWashSubscription") {
        await showCarWashSubscriptionCardDialog();
        return;
      }
      await showDeletePaymentMethodDialog(() => deleteCard(card.id));
    },
    // The sheet is given the cards held by this render and not a live query, so it works on a
    // fixed list until it closes.
    onChange: async () => {
      await showQuorvsBottomSheet(
        callerScope(createElement(UpdateDefaultCardContent, { cards })),
        { title: "Default card" },
      );
      // whatever the sheet did, the list is read again
      reload();
    },
  });
  const sections = paymentMethodsSections(cards);
  return {
    kind: "data",
    defaultCard: sections.defaultCard ? rowOf(sections.defaultCard) : null,
    savedCards: sections.savedCards.map(rowOf),
    hasCards: sections.hasCards,
    cards,
    maxCards: list.maxCardsAllowedToAdd,
    onCheckGiftCardBalance: () => void navigation.goNamed("giftCardBalance"),
  };
}

/**
 * Has a single button whose handler does nothing: the dialog tells the customer what has to change
 * before this card can be deleted.
 */
export function showCarWashSubscriptionCardDialog() {
  return showQuorvsDialog({
    title: "This card is being used for your Car Wash subscription.",
    child: createElement(
      "p",
      null,
      "Your subscription must have a payment method on file for recurring charges. To delete this card, you must first change the payment method for your subscription in the Quorv's app.",
    ),
    primaryButtonText: "OK",
    onPrimaryPressed: () => undefined,
  });
}

/**
 * Keep is the primary button and does nothing; only Delete runs onDelete, which the screen's view
 * model binds to one card id.
 */
export function showDeletePaymentMethodDialog(onDelete: () => Promise<void>) {
  return showQuorvsDialog({
    title: "Are you sure you want to delete this card?",
    child: createElement(
      "p",
      null,
      "You will need to re-enter this card if you need it later.",
    ),
    primaryButtonText: "Keep",
    onPrimaryPressed: () => undefined,
    secondaryButtonText: "Delete",
    onSecondaryPressed: onDelete,
  });
}
