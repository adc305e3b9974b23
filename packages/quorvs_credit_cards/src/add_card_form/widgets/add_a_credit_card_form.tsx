/*
 * Renders the four card inputs from the field descriptions its view model returns. Typed text
 * lives in each field's controller and not in this component's state, and the ref gives the parent
 * the form state that reads those controllers on save. The inputs share one wrapper component, so
 * the fields differ only in their description and in the help button beside the security code.
 */
import {
  IconDataLight,
  QuorvsColors,
  QuorvsIcon,
  QuorvsTextFormField,
} from "@quorvs/design_system";
import type { ReactNode, Ref } from "react";

import type { AddCardResultCallback } from "../view_models/add_credit_card_form_state";
import type { AddCreditCardFormState } from "../view_models/add_credit_card_form_state";
import {
  type CardFieldView,
  useAddCreditCardFormViewModel,
} from "../view_models/add_credit_card_form_view_model";
import styles from "./add_a_credit_card.module.css";
import { showSecurityCodeHelp } from "./security_code_help";

const INFO_ICON = new IconDataLight(61530);

export type AddACreditCardFormProps = {
  checkoutId: string;
  cardPaymentPath: string;
  onResult: AddCardResultCallback;
  /** True in the prod environment: selects the payment provider's production set-up. */
  useProd: boolean;
  /** Lets the caller run `saveCard` from outside the form. */
  ref?: Ref<AddCreditCardFormState>;
};

/** The card number, expiry, security code and ZIP fields, checked only when a save asks. */
export function AddACreditCardForm({
  ref,
  ...params
}: AddACreditCardFormProps) {
  // Everything except the ref travels on as the view model's parameters, so a prop added to this
  // component reaches the hook as well.
  const { fields } = useAddCreditCardFormViewModel(params, ref);
  // Native submission is cancelled and the browser's own validation is off, so this element never
  // saves by itself; saving goes through saveCard on the ref. The help button needs its explicit
  // type, since a button inside a form submits it by default.
  return (
    <form
      className={styles.form}
      noValidate
      onSubmit={(event) => event.preventDefault()}
    >
      <CardField field={fields.cardNumber} />
      <div className={styles.row}>
        <div className={styles.expiration}>
          <CardField field={fields.expiration} />
        </div>
        <div className={styles.grow}>
          <CardField
            field={fields.cvv}
            suffixIcon={
              <button
                type="button"
                className={styles.infoButton}
                aria-label="About the security code"
                onClick={showSecurityCodeHelp}
              >
                <QuorvsIcon
                  icon={INFO_ICON}
                  size={20}
                  color={QuorvsColors.blueDenim}
                />
              </button>
            }
          />
        </div>
      </div>
      <div className={styles.row}>
        <div className={`${styles.half} ${styles.zip}`}>
          <CardField field={fields.billingZip} />
        </div>
        <div className={styles.half} />
      </div>
    </form>
  );
}

/**
 * Connects one field description to the design system's input. Passing formFieldKey is what lets
 * the form state trigger this field's validator and show its message. The maximum length counts
 * separators too: a 19-digit number grouped as 4-4-4-4-3 has four hyphens, which makes 23
 * characters.
 */
function CardField({
  field,
  suffixIcon,
}: {
  field: CardFieldView;
  suffixIcon?: ReactNode;
}) {
  return (
    <div data-key={field.key}>
      <QuorvsTextFormField
        formFieldKey={field.formFieldKey}
        controller={field.controller}
        enabled
        labelText={field.label}
        hintText={field.hint}
        validator={field.validator}
        keyboardType="number"
        inputFormatters={field.inputFormatters}
        maxLines={1}
        maxLength={field.maxLength}
        showCounter={false}
        suffixIcon={suffixIcon}
      />
    </div>
  );
}
