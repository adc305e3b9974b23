/*
 * Connects the gift card balance screen to its state and to the server. A press on the check
 * button validates the entries, then marks the state as loading, sends the query and stores the
 * outcome; the view is derived anew from that state on each render. Refusals are counted in the
 * same state, and once the limit is reached a check opens the dialog instead of sending a request,
 * until clearing resets the count.
 */
import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
import { showQuorvsDialog } from "@quorvs/design_system";
import { PopNavigationEvent } from "@quorvs/event_bus";
import {
  stateProvider,
  useProvider,
  useProviderState,
} from "@quorvs/providers";
import { giftCardNumberToSend } from "@quorvs/shared";
import { createElement, useCallback, useState } from "react";

import { readAccountArgumentErrors } from "../../errors/account_argument_errors";
import {
  eventBusProvider,
  graphqlProvider,
  loggingServiceProvider,
} from "../../app/account_providers";
import { query$CheckGiftCardBalance } from "../../schemas/graphql/gift_card_balance.generated";
import {
  type GiftCardBalanceData,
  INITIAL_GIFT_CARD_BALANCE,
  answered,
  balanceViewOf,
  checkFailed,
  checking,
  isLockedOut,
  validated,
} from "../states/gift_card_balance_state";

/** The screen's entries and tries; a new visit starts afresh. */
export const giftCardBalanceViewModelProvider =
  stateProvider<GiftCardBalanceData>(INITIAL_GIFT_CARD_BALANCE, {
    name: "giftCardBalanceViewModelProvider",
    autoDispose: true,
  });

export type GiftCardBalanceViewModel = {
  readonly cardNumber: string;
  readonly pin: string;
  /** Changes when "Clear" empties the fields, so that they are drawn anew. */
  readonly fieldsKey: number;
  readonly view: ReturnType<typeof balanceViewOf>;
  readonly inputsErrorMessage: string | null;
  readonly networkErrorMessage: string | null;
  readonly onCardNumberChanged: (text: string) => void;
  readonly onPinChanged: (text: string) => void;
  readonly onCheckBalance: () => void;
  readonly onClear: () => void;
};

export function useGiftCardBalanceViewModel(): GiftCardBalanceViewModel {
  const [state, setState] = useProviderState(giftCardBalanceViewModelProvider);
  const client = useProvider(graphqlProvider);
  const logging = useProvider(loggingServiceProvider);
  const bus = useProvider(eventBusProvider);
  const [fieldsKey, setFieldsKey] = useState(0);

  // Opened both by the refusal that reaches the limit and by later presses while locked out. The
  // navigation request waits for the next animation frame, so it is sent after the press handler
  // has returned.
  const showMaxAttemptsDialog = useCallback(
    () =>
      void showQuorvsDialog({
        title: "Maximum Attempts Exceeded",
        child: createElement(
          "p",
          null,
          "You have exceeded the maximum number of attempts.",
        ),
        primaryButtonText: "OK",
        // from the gift-card page under the payment methods, back to the account tab
        onPrimaryPressed: () =>
          void requestAnimationFrame(
            () => void bus.request(new PopNavigationEvent(2)),
          ),
      }),
    [bus],
  );

  const checkBalance = useCallback(
    async (current: GiftCardBalanceData) => {
      // This must come before `checking`, so that a locked screen neither shows loading nor sends
      // a request.
      if (isLockedOut(current)) {
        showMaxAttemptsDialog();
        return;
      }
      setState(checking(current));
      let refused: boolean;
      let balance: number | null;
      try {
        const result = await query$CheckGiftCardBalance(client, {
          variables: {
            input: {
              // the 15 digits of the field, whatever digits they hold
              cardNumber: giftCardNumberToSend(current.cardNumber),
              pin: current.pin,
            },
          },
          fetchPolicy: FETCH_POLICIES.networkOnly,
        });
        // Reading the refusals stays inside the try: if it throws, the check ends as failed with a
        // message and costs no attempt. A single argument error is enough to count as refused.
        refused = readAccountArgumentErrors(result, logging).length > 0;
        // An answer without parsed data gives null, which, when nothing was refused, brings the
        // check button back without a message.
        balance = result.parsedData?.checkGiftCardBalance.balance ?? null;
      } catch {
        // The updater works on the state of that moment, so text typed while the request ran is
        // kept.
        setState((s) => checkFailed(s));
        return;
      }
      const next = answered(checking(current), { refused, balance });
      setState(next.state);
      if (next.shouldShowMaxAttemptsDialog) showMaxAttemptsDialog();
    },
    [client, logging, setState, showMaxAttemptsDialog],
  );

  return {
    cardNumber: state.cardNumber,
    pin: state.pin,
    fieldsKey,
    view: balanceViewOf(state),
    inputsErrorMessage: state.inputsErrorMessage,
    networkErrorMessage: state.networkErrorMessage,
    onCardNumberChanged: (cardNumber) =>
      setState((s) => ({ ...s, cardNumber })),
    onPinChanged: (pin) => setState((s) => ({ ...s, pin })),
    onCheckBalance: () => {
      (document.activeElement as HTMLElement | null)?.blur();
      const result = validated(state);
      setState(result.state);
      // The validated state is passed on directly, because setting the state does not change the
      // `state` this render captured.
      if (result.isValid) void checkBalance(result.state);
    },
    onClear: () => {
      // Both steps are needed: the new key has the fields drawn anew, and the initial state
      // empties the entries, removes balance and messages, and returns the attempts to 0, which
      // ends a lockout.
      setFieldsKey((key) => key + 1);
      setState(INITIAL_GIFT_CARD_BALANCE);
    },
  };
}
