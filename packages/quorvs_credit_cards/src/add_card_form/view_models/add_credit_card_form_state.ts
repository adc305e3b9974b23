import {
  type FormFieldHandle,
  TextEditingController,
} from "@quorvs/design_system";
import { type RefObject, createRef } from "react";

import { AddCardResult } from "../../models/add_card_result";
import { QuorvsCreditCard } from "../../models/quorvs_credit_card";
import { QuorvsCreditCards } from "../../quorvs_credit_cards_platform";
import {
  CARD_FIELD_ORDER,
  type CardFormTexts,
  INVALID_CARD_MESSAGE,
  SAVE_FAILED_MESSAGE,
  checkCardForm,
} from "../states/add_card_form_state";
import {
  type CardFieldId,
  REFUSED_NUMBER_MESSAGE,
  checkCardField,
} from "../states/card_field_rules";

export type AddCardResultCallback = (
  result: AddCardResult,
) => Promise<unknown> | void;

export type AddCreditCardFormConfig = {
  readonly checkoutId: string;
  readonly cardPaymentPath: string;
  readonly onResult: AddCardResultCallback;
};

/**
 * The add-card form's texts, its current card and its save steps. The checkout holds it through a
 * ref to call `saveCard` from outside the form.
 */
export class AddCreditCardFormState {
  readonly cardNumberController = new TextEditingController();
  readonly expirationController = new TextEditingController();
  readonly securityCodeController = new TextEditingController();
  readonly billingZipCodeController = new TextEditingController();
  /** Each field's handle, through which validation shows its message under it. */
  readonly fieldKeys: Readonly<
    Record<CardFieldId, RefObject<FormFieldHandle | null>>
  > = {
    cardNumber: createRef(),
    expiration: createRef(),
    cvv: createRef(),
    billingZip: createRef(),
  };

  private card = QuorvsCreditCard.empty;
  private isMounted = false;
  // the number as typed when the card component refused it: marked until the customer changes it
  private refusedNumber: string | null = null;
  private isClearingRefusal = false;

  constructor(private config: AddCreditCardFormConfig) {
    this.cardNumberController.addListener(() => this.onNumberChanged());
  }

  /** The message under a field for its text, or null. */
  fieldError(id: CardFieldId, text: string): string | null {
    if (id === "cardNumber") {
      if (this.isClearingRefusal) return null;
      if (this.refusedNumber !== null && text === this.refusedNumber)
        return REFUSED_NUMBER_MESSAGE;
    }
    return checkCardField(id, text, QuorvsCreditCard.empty).error;
  }

  get currentCard(): QuorvsCreditCard {
    return this.card;
  }

  get mounted(): boolean {
    return this.isMounted;
  }

  controllerOf(id: CardFieldId): TextEditingController {
    switch (id) {
      case "cardNumber":
        return this.cardNumberController;
      case "expiration":
        return this.expirationController;
      case "cvv":
        return this.securityCodeController;
      case "billingZip":
        return this.billingZipCodeController;
    }
  }

  /** Takes the form's latest parameters; the next save uses them. */
  configure(config: AddCreditCardFormConfig): void {
    this.config = config;
  }

  setMounted(isMounted: boolean): void {
    this.isMounted = isMounted;
  }

  /** Shows every field's message and stores the valid values; true when all fields pass. */
  validate(): boolean {
    const check = checkCardForm(this.texts(), this.card);
    this.card = check.card;
    for (const id of CARD_FIELD_ORDER) this.fieldKeys[id].current?.validate();
    return check.isValid;
  }

  /**
   * Checks the form, asks the card component whether the card is valid and submits it for the
   * checkout, reporting the outcome through `onResult`. Rejects only when the validity check fails.
   */
  async saveCard(): Promise<void> {
    if (!this.validate()) return;
    const { checkoutId, cardPaymentPath, onResult } = this.config;
    const card = this.card;
    const isValid = await QuorvsCreditCards.isValidCard(card);
    if (!isValid) {
      // every field passed its own checks, so what the component refuses is the number
      this.refusedNumber = this.cardNumberController.text;
      this.fieldKeys.cardNumber.current?.validate();
      report(onResult, INVALID_CARD_MESSAGE);
      return;
    }
    try {
      await QuorvsCreditCards.submitTransaction(
        card,
        cardPaymentPath,
        checkoutId,
      );
      await onResult(new AddCardResult());
      if (this.isMounted) this.clearSensitiveData();
    } catch {
      report(onResult, SAVE_FAILED_MESSAGE);
    }
  }

  /** Empties the four fields and forgets the card. */
  clearSensitiveData(): void {
    for (const id of CARD_FIELD_ORDER) this.controllerOf(id).clear();
    this.card = QuorvsCreditCard.empty;
    this.refusedNumber = null;
  }

  // the first change to a refused number takes its mark away, without judging the new text yet
  private onNumberChanged(): void {
    if (this.refusedNumber === null) return;
    if (this.cardNumberController.text === this.refusedNumber) return;
    this.refusedNumber = null;
    this.isClearingRefusal = true;
    try {
      this.fieldKeys.cardNumber.current?.validate();
    } finally {
      this.isClearingRefusal = false;
    }
  }

  dispose(): void {
    for (const id of CARD_FIELD_ORDER) this.controllerOf(id).dispose();
  }

  private texts(): CardFormTexts {
    return {
      cardNumber: this.cardNumberController.text,
      expiration: this.expirationController.text,
      cvv: this.securityCodeController.text,
      billingZip: this.billingZipCodeController.text,
    };
  }
}

// the form does not wait for the caller here; a failing caller surfaces as an unhandled rejection
function report(onResult: AddCardResultCallback, errorMessage: string): void {
  void (async () => {
    await onResult(new AddCardResult({ errorMessage }));
  })();
}
