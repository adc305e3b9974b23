import {
  QuorvsSnackBar,
  showQuorvsDialog,
  showQuorvsSnackBar,
  type OverlayRoute,
} from "@quorvs/design_system";
import type { LoggingService } from "@quorvs/logging_service";
import { INVALID_CARD_MESSAGE } from "@quorvs/quorvs_credit_cards";
import {
  useNavigation,
  useCallerScope,
  type TypedNavigator,
  useFeatureShellServices,
} from "@quorvs/shared";
import { type ComponentType, createElement, useCallback } from "react";

import { loggingServiceProvider } from "../../app/account_providers";
import { accountRouteTable } from "../../app/account_route_table";
import type { SavedCard } from "../models/saved_card";
import {
  CART_ID_EMPTY,
  type CardPage,
  cardPageOf,
  registrationErrorsText,
} from "../states/add_card_road";
import {
  isBelowCardLimit,
  maxCardLimitText,
} from "../states/payment_methods_rules";
import { getMyPaymentMethodsProvider } from "./payment_methods_providers";
import {
  type PaymentMethodsCommands,
  usePaymentMethodsCommands,
} from "./payment_methods_commands";
import { useCommand, useInvalidate, useProvider } from "@quorvs/providers";

export const SOMETHING_WENT_WRONG = "Something went wrong. Try again.";
export const CARD_ADDED = "Your card has been added.";
export const MAX_CARD_LIMIT_DIALOG_KEY = "quorvsMaxCardLimitDialog";
/** How long a card's registration may take before the page gives up on it. */
export const CARD_REGISTRATION_TIMEOUT_MS = 60_000;

export type AddCardPageProps = {
  checkoutId: string;
  addCardPaymentPath: string;
  isFirstCard: boolean;
  isProduction: boolean;
  register: (setAsDefaultCard: boolean) => Promise<void>;
  onCardRefused: (message: string) => void;
};

/** The card component's page, handed in by the button from beside the page's widget. */
type AddCardPageComponent = ComponentType<AddCardPageProps>;

export type AddCardButtonViewModel = {
  isLoading: boolean;
  onPressed: () => Promise<void>;
};

/**
 * A road that failed: the card page is closed when it is open, and the snack bar shows on
 * whatever screen is current (a car-wash checkout below keeps what was typed into it).
 */
export function failAddCard(
  logging: Pick<LoggingService, "shout">,
  page: OverlayRoute<unknown> | null,
  message: string,
): void {
  if (page?.isOpen()) page.close();
  logging.shout(message, "Error");
  showQuorvsSnackBar(QuorvsSnackBar.error(SOMETHING_WENT_WRONG));
}

/**
 * What the card page reports instead of a card. A number the card component refused stays on the
 * page with the number marked, so the customer can mend it; any other failure ends the road.
 */
export function refuseCard(
  logging: Pick<LoggingService, "shout">,
  page: OverlayRoute<unknown> | null,
  message: string,
): void {
  if (message === INVALID_CARD_MESSAGE) {
    logging.shout(message, "Error");
    return;
  }
  failAddCard(logging, page, message);
}

export function showMaxCardLimitDialog(maxCards: number): Promise<unknown> {
  return showQuorvsDialog({
    title: "Maximum card limit reached.",
    child: createElement(
      "p",
      { "data-key": MAX_CARD_LIMIT_DIALOG_KEY },
      maxCardLimitText(maxCards),
    ),
    primaryButtonText: "OK",
    onPrimaryPressed: () => undefined,
  });
}

/** "Add a card": within the card limit, opens the card page for a new checkout id. */
export function useAddCardButtonViewModel({
  cards,
  maxCards,
  isFirstCard,
  AddCardPage,
}: {
  cards: readonly SavedCard[];
  maxCards: number;
  isFirstCard: boolean;
  AddCardPage: AddCardPageComponent;
}): AddCardButtonViewModel {
  const commands = usePaymentMethodsCommands();
  const logging = useProvider(loggingServiceProvider);
  const invalidate = useInvalidate();
  const callerScope = useCallerScope();
  const navigation = useNavigation(accountRouteTable);
  const { environment } = useFeatureShellServices();
  const isProduction = environment.value === "prod";
  // the card page of a new checkout id, or the text the road stops with
  const prepare = useCommand(async (): Promise<CardPage | string> => {
    const cartId = await commands.createCartId();
    if (cartId === "") return CART_ID_EMPTY;
    return cardPageOf(await commands.createCheckoutId(cartId));
  });

  const onPressed = useCallback(async () => {
    if (!isBelowCardLimit(cards, maxCards)) {
      await showMaxCardLimitDialog(maxCards);
      return;
    }
    const prepared = await prepare.run();
    // a button gone by then opens nothing and says nothing
    if (prepared.kind === "dropped") return;
    if (prepared.kind === "failed") {
      failAddCard(logging, null, String(prepared.error));
      // after a lost answer the list is read again, so that it shows what the server holds
      invalidate(getMyPaymentMethodsProvider);
      return;
    }
    if (typeof prepared.value === "string") {
      failAddCard(logging, null, prepared.value);
      return;
    }
    openCardPage({
      ...prepared.value,
      AddCardPage,
      isFirstCard,
      isProduction,
      commands,
      logging,
      callerScope,
      push: navigation.push,
      onAdded: () => invalidate(getMyPaymentMethodsProvider),
    });
  }, [
    cards,
    maxCards,
    isFirstCard,
    AddCardPage,
    isProduction,
    commands,
    logging,
    callerScope,
    invalidate,
    prepare,
    navigation,
  ]);

  return { isLoading: prepare.isBusy, onPressed };
}

function openCardPage({
  AddCardPage,
  checkoutId,
  addCardPaymentPath,
  isFirstCard,
  isProduction,
  commands,
  logging,
  callerScope,
  push,
  onAdded,
}: {
  AddCardPage: AddCardPageComponent;
  checkoutId: string;
  addCardPaymentPath: string;
  isFirstCard: boolean;
  isProduction: boolean;
  commands: PaymentMethodsCommands;
  logging: Pick<LoggingService, "shout">;
  callerScope: (content: React.ReactNode) => React.ReactNode;
  push: TypedNavigator<typeof accountRouteTable>["push"];
  onAdded: () => void;
}): void {
  // the page is not waited for: the button is ready again once it is up
  void push<void>((route) =>
    callerScope(
      createElement(AddCardPage, {
        checkoutId,
        addCardPaymentPath,
        isFirstCard,
        isProduction,
        register: (setAsDefaultCard: boolean) =>
          registerCard({
            route,
            checkoutId,
            setAsDefaultCard,
            commands,
            logging,
            onAdded,
          }),
        onCardRefused: (message: string) => refuseCard(logging, route, message),
      }),
    ),
  );
}

/** Keeps the card the card page submitted; the page shows the loading animation meanwhile. */
async function registerCard({
  route,
  checkoutId,
  setAsDefaultCard,
  commands,
  logging,
  onAdded,
}: {
  route: OverlayRoute<void>;
  checkoutId: string;
  setAsDefaultCard: boolean;
  commands: PaymentMethodsCommands;
  logging: Pick<LoggingService, "shout">;
  onAdded: () => void;
}): Promise<void> {
  try {
    const errors = await withTimeout(
      commands.createCreditCard({
        defaultPayment: setAsDefaultCard,
        checkoutId,
      }),
      CARD_REGISTRATION_TIMEOUT_MS,
    );
    if (errors.length > 0) {
      failAddCard(logging, route, registrationErrorsText(errors));
      return;
    }
    if (route.isOpen()) route.close();
    showQuorvsSnackBar(QuorvsSnackBar.success(CARD_ADDED));
    onAdded();
  } catch (error) {
    failAddCard(logging, route, String(error));
    // the card may have been kept after all: the list is read again
    onAdded();
  }
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`TimeoutException after ${ms / 1000} seconds`)),
      ms,
    );
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
