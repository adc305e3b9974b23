/*
 * Ties one long-lived form state to a React component. The state is created on the first render,
 * later parameters are copied into it by an effect, and the same object is handed out through the
 * ref so that a save can be started from outside. The returned fields join the fixed rules of each
 * field with its controller, handle, validator and formatters.
 */
import type {
  FormFieldHandle,
  TextEditingController,
  TextInputFormatter,
} from "@quorvs/design_system";
import {
  type Ref,
  type RefObject,
  useEffect,
  useImperativeHandle,
  useState,
} from "react";

import { QuorvsCreditCards } from "../../quorvs_credit_cards_platform";
import {
  CARD_FIELDS,
  type CardFieldId,
  type CardFieldRule,
  formatCreditCardNumber,
  formatExpiration,
} from "../states/card_field_rules";
import {
  type AddCardResultCallback,
  AddCreditCardFormState,
} from "./add_credit_card_form_state";

export type CardFieldView = CardFieldRule & {
  controller: TextEditingController;
  formFieldKey: RefObject<FormFieldHandle | null>;
  validator: (text: string) => string | null;
  inputFormatters: readonly TextInputFormatter[];
};

export type AddCreditCardFormViewModel = {
  fields: Readonly<Record<CardFieldId, CardFieldView>>;
};

export type AddCreditCardFormParams = {
  checkoutId: string;
  cardPaymentPath: string;
  onResult: AddCardResultCallback;
  useProd: boolean;
};

const FORMATTERS: Readonly<Record<CardFieldId, readonly TextInputFormatter[]>> =
  {
    cardNumber: [(_old, next) => formatCreditCardNumber(next)],
    expiration: [(_old, next) => formatExpiration(next)],
    cvv: [],
    billingZip: [],
  };

/** The add-card form's fields and the state the checkout drives through `ref`. */
export function useAddCreditCardFormViewModel(
  { checkoutId, cardPaymentPath, onResult, useProd }: AddCreditCardFormParams,
  ref: Ref<AddCreditCardFormState> | undefined,
): AddCreditCardFormViewModel {
  // The initializer runs only once, so new parameters do not replace the state and lose the typed
  // texts; the configure effect carries them over instead.
  const [state] = useState(
    () => new AddCreditCardFormState({ checkoutId, cardPaymentPath, onResult }),
  );
  // the provider's set-up is chosen once, when the form first shows
  const [initialUseProd] = useState(useProd);

  useEffect(() => {
    state.configure({ checkoutId, cardPaymentPath, onResult });
  }, [state, checkoutId, cardPaymentPath, onResult]);

  useEffect(() => {
    state.setMounted(true);
    void QuorvsCreditCards.setupPaymentProvider(initialUseProd);
    return () => {
      // Unmounting is marked before the controllers are disposed, so a save that finishes later
      // does not try to clear them.
      state.setMounted(false);
      state.dispose();
    };
  }, [state, initialUseProd]);

  useImperativeHandle(ref, () => state, [state]);

  const [fields] = useState(() => {
    const view = (id: CardFieldId): CardFieldView => ({
      ...CARD_FIELDS[id],
      controller: state.controllerOf(id),
      formFieldKey: state.fieldKeys[id],
      // Asks the state rather than the plain field rules, because only the state knows which
      // number the card component has refused.
      validator: (text) => state.fieldError(id, text),
      inputFormatters: FORMATTERS[id],
    });
    return {
      cardNumber: view("cardNumber"),
      expiration: view("expiration"),
      cvv: view("cvv"),
      billingZip: view("billingZip"),
    };
  });

  return { fields };
}
