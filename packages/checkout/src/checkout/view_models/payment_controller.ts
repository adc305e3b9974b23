import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
import {
  type FormFieldHandle,
  TextEditingController,
} from "@quorvs/design_system";
import {
  type AddCardResult,
  type AddCreditCardFormState,
  INVALID_CARD_MESSAGE,
} from "@quorvs/quorvs_credit_cards";
import { useLoggingService } from "@quorvs/logging_service";
import { hasExpired } from "@quorvs/shared";
import {
  type RefObject,
  createRef,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";

import { graphqlProvider } from "../../app/checkout_providers";
import {
  type Query$MyPaymentMethods$myPaymentMethods$paymentMethods,
  query$MyPaymentMethods,
} from "../../schemas/graphql/payment.generated";
import type { AppliedGiftCard } from "../states/gift_card_sheet";
import {
  type PaymentChoice,
  initialPaymentChoice,
  noSavedCards,
  payOnline,
  selectCard,
  toggleAddCard,
  withAppliedGiftCard,
  withChoice,
} from "../states/payment_choice";
import {
  type OrderPayment,
  SelectedPaymentType,
} from "../states/place_order_request";
import {
  asyncProvider,
  providerFamily,
  readProvider,
  stateProvider,
  useInvalidate,
  useProvider,
  useProviderContainer,
  useSetProvider,
} from "@quorvs/providers";

export type SavedCard = Query$MyPaymentMethods$myPaymentMethods$paymentMethods;

export const CVV_ERROR = "Enter your 3 or 4 digit CVV";
export const ZIP_ERROR = "Enter your billing zip code";
/** A billing ZIP code is any text up to this long: the card's bank checks it, not the app. */
export const ZIP_MAX_LENGTH = 10;
export const NO_PAYMENT = "Select a saved card or add a card to pay online.";

export const cvvValidator = (text: string) =>
  /^\d{3,4}$/.test(text) ? null : CVV_ERROR;
export const zipValidator = (text: string) =>
  text !== "" && text.length <= ZIP_MAX_LENGTH ? null : ZIP_ERROR;

/** What the selected saved card asks for, above its fields. */
export const savedCardPrompt = (cvvRequired: boolean) =>
  cvvRequired
    ? "For enhanced security, please enter your CVV and billing zip code for this credit card."
    : "For enhanced security, please enter your billing zip code for this credit card.";

/** The customer's saved cards; a failed request is an error, shown with a retry. */
export const myPaymentMethodsProvider = asyncProvider<readonly SavedCard[]>(
  async (get) => {
    const result = await query$MyPaymentMethods(get(graphqlProvider), {
      fetchPolicy: FETCH_POLICIES.networkOnly,
    });
    const data = result.exception ? null : result.parsedData;
    if (!data)
      throw new Error(
        `GET_MY_PAYMENT_METHODS : Error fetching payment methods: ${failureOf(result.exception)}`,
      );
    return data.myPaymentMethods.paymentMethods;
  },
  { name: "getMyPaymentMethodsProvider", autoDispose: true },
);

/** The server's own messages where it gave some, else what went wrong on the way. */
function failureOf(exception: Error | null): string {
  const errors: unknown =
    exception && "errors" in exception && exception.errors;
  if (Array.isArray(errors))
    return errors
      .map((error: { message?: unknown }) => String(error.message))
      .join(", ");
  return exception?.message ?? "no data";
}

export type SavedCardsState =
  | { readonly kind: "loading" }
  | { readonly kind: "failed"; readonly onRetry: () => void }
  | { readonly kind: "cards"; readonly cards: readonly SavedCard[] };

/**
 * The customer's saved cards that have not expired, the first chosen unless the customer chose
 * otherwise; a failed load is logged, and stays shown while "Retry" reads them again.
 */
export function useSavedCards(controller: PaymentController): SavedCardsState {
  const value = useProvider(myPaymentMethodsProvider);
  const invalidate = useInvalidate();
  const logging = useLoggingService();
  const loadError = value.status === "error" ? value.error : null;
  useEffect(() => {
    if (loadError !== null)
      logging.shout(
        `Error loading payment methods: ${loadError instanceof Error ? loadError.message : JSON.stringify(loadError)}`,
        "SavedCreditCardsList",
        {
          error: loadError,
          stackTrace: loadError instanceof Error ? loadError.stack : undefined,
        },
      );
  }, [loadError, logging]);
  const cards = useMemo(
    () =>
      value.status === "data"
        ? value.data.filter((card) => !hasExpired(card, new Date()))
        : null,
    [value],
  );
  const first = cards?.[0];
  useEffect(() => {
    if (!cards) return;
    if (!first) controller.noSavedCards();
    // the first card that has not expired is chosen unless the customer chose otherwise
    else if (controller.selectedCardId === null && !controller.showAddCardForm)
      controller.selectCard(first.id);
  }, [cards, first, controller]);

  if (value.status === "loading") return { kind: "loading" };
  if (value.status === "error")
    return {
      kind: "failed",
      onRetry: () => invalidate(myPaymentMethodsProvider),
    };
  return { kind: "cards", cards: cards ?? [] };
}

/** The checkout's payment choice, for as long as the checkout is open; a guest's starts with the form. */
export const paymentChoiceProvider = providerFamily(
  "paymentChoiceProvider",
  (isSignedIn: boolean) =>
    stateProvider(initialPaymentChoice(isSignedIn), { autoDispose: true }),
);

/**
 * How the order is paid: the choice (`paymentChoiceProvider`, so that a reloaded cart shows and
 * sends what was chosen) and what changes it, with the saved card's fields. Card numbers stay in
 * the card form; the CVV and ZIP of a saved card stay in its fields, in memory only.
 */
export type PaymentController = PaymentChoice & {
  readonly cvv: TextEditingController;
  readonly postalCode: TextEditingController;
  readonly cvvKey: RefObject<FormFieldHandle | null>;
  readonly postalCodeKey: RefObject<FormFieldHandle | null>;
  readonly setChoice: (choice: SelectedPaymentType) => void;
  readonly payOnline: () => void;
  readonly selectCard: (id: string) => void;
  readonly toggleAddCard: () => void;
  readonly noSavedCards: () => void;
  readonly setAppliedGiftCard: (giftCard: AppliedGiftCard | null) => void;
  readonly setRemovingGiftCard: (value: boolean) => void;
  readonly setSaveCardInAccount: (value: boolean) => void;
  readonly attachCardForm: (form: AddCreditCardFormState | null) => void;
  readonly reportCardResult: (result: AddCardResult) => void;
  /**
   * Checks the chosen payment and, for a new card, submits it to the card component; the payment
   * part of the order, or the message that stops it (null when a field shows its own message).
   */
  readonly paymentOf: (args: {
    cvvRequired: boolean;
    checkoutId: string;
  }) => Promise<
    | { kind: "ready"; payment: OrderPayment }
    | { kind: "invalid"; message: string | null }
  >;
};

/** The saved card's fields beside the choice: the texts typed and the fields that check them. */
type PaymentFields = {
  readonly cvv: TextEditingController;
  readonly postalCode: TextEditingController;
  readonly cvvKey: RefObject<FormFieldHandle | null>;
  readonly postalCodeKey: RefObject<FormFieldHandle | null>;
};

/** The new card's form on screen, and what it reported for its last save. */
type CardFormLink = {
  form: AddCreditCardFormState | null;
  lastResult: AddCardResult | null;
};

export function usePaymentController(isSignedIn: boolean): PaymentController {
  const provider = paymentChoiceProvider(isSignedIn);
  const state = useProvider(provider);
  const set = useSetProvider(provider);
  const container = useProviderContainer();
  const [fields] = useState<PaymentFields>(() => ({
    cvv: new TextEditingController(),
    postalCode: new TextEditingController(),
    cvvKey: createRef<FormFieldHandle>(),
    postalCodeKey: createRef<FormFieldHandle>(),
  }));
  const cardForm = useRef<CardFormLink>({ form: null, lastResult: null });

  const actions = useMemo(() => {
    // the choice at the moment of the call, which a render's copy may be behind
    const current = () => readProvider(container, provider);
    return {
      setChoice: (choice: SelectedPaymentType) =>
        set((s) => withChoice(s, choice)),
      payOnline: () => set(payOnline),
      selectCard: (id: string) => {
        if (current().selectedCardId !== id) {
          fields.cvv.clear();
          fields.postalCode.clear();
        }
        set((s) => selectCard(s, id));
      },
      toggleAddCard: () => set(toggleAddCard),
      noSavedCards: () => set(noSavedCards),
      setAppliedGiftCard: (giftCard: AppliedGiftCard | null) =>
        set((s) => withAppliedGiftCard(s, giftCard)),
      setRemovingGiftCard: (value: boolean) =>
        set((s) => ({ ...s, isRemovingGiftCard: value })),
      setSaveCardInAccount: (value: boolean) =>
        set((s) => ({ ...s, saveCardInAccount: value })),
      attachCardForm: (form: AddCreditCardFormState | null) => {
        cardForm.current.form = form;
      },
      reportCardResult: (result: AddCardResult) => {
        cardForm.current.lastResult = result;
      },
      paymentOf: (args: { cvvRequired: boolean; checkoutId: string }) =>
        paymentOf(current(), fields, cardForm.current, args),
    };
  }, [container, provider, set, fields]);

  return useMemo(
    () => ({
      ...state,
      cvv: fields.cvv,
      postalCode: fields.postalCode,
      cvvKey: fields.cvvKey,
      postalCodeKey: fields.postalCodeKey,
      ...actions,
    }),
    [state, fields, actions],
  );
}

async function paymentOf(
  state: PaymentChoice,
  fields: PaymentFields,
  card: CardFormLink,
  args: { cvvRequired: boolean; checkoutId: string },
): ReturnType<PaymentController["paymentOf"]> {
  switch (state.choice) {
    case SelectedPaymentType.payInStore:
      return { kind: "ready", payment: { kind: "payInStore" } };
    case SelectedPaymentType.existingCard: {
      if (state.selectedCardId === null)
        return { kind: "invalid", message: NO_PAYMENT };
      const cvvValid =
        !args.cvvRequired || cvvValidator(fields.cvv.text) === null;
      const zipValid = zipValidator(fields.postalCode.text) === null;
      if (!cvvValid || !zipValid) {
        fields.cvvKey.current?.validate();
        fields.postalCodeKey.current?.validate();
        return { kind: "invalid", message: null };
      }
      return {
        kind: "ready",
        payment: {
          kind: "existingCard",
          paymentMethodId: state.selectedCardId,
          cvvRequired: args.cvvRequired,
          cvv: fields.cvv.text,
          postalCode: fields.postalCode.text,
        },
      };
    }
    case SelectedPaymentType.addACard: {
      const form = card.form;
      if (!form || !state.showAddCardForm)
        return { kind: "invalid", message: NO_PAYMENT };
      card.lastResult = null;
      try {
        await form.saveCard();
      } catch {
        return {
          kind: "invalid",
          message: "We could not check your card. Please try again.",
        };
      }
      // only a submission the form reports as successful makes a card to pay with
      const result = card.lastResult as AddCardResult | null;
      if (!result) return { kind: "invalid", message: null };
      // a refused number is marked under the field itself, where the screen scrolls to it
      if (!result.isSuccessful)
        return {
          kind: "invalid",
          message:
            result.errorMessage === INVALID_CARD_MESSAGE
              ? null
              : result.errorMessage,
        };
      return {
        kind: "ready",
        payment: {
          kind: "addACard",
          checkoutId: args.checkoutId,
          saveInAccount: state.saveCardInAccount,
        },
      };
    }
  }
}
