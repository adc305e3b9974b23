/*
 * Lays out the add-card form with its default-card box and buttons, leaving the behaviour to its
 * view model. A save starts at the button, goes through the view model and the form's ref to the
 * form state, and its result comes back through onFormResult, which adds the box's value before
 * calling the caller's onResult.
 */
import {
  QuorvsCheckBox,
  QuorvsFilledButton,
  QuorvsOutlinedButton,
} from "@quorvs/design_system";

import { useAddACreditCardBodyViewModel } from "../view_models/add_a_credit_card_body_view_model";
import type { AddCardResultCallback } from "../view_models/add_credit_card_form_state";
import { AddACreditCardForm } from "./add_a_credit_card_form";
import styles from "./add_a_credit_card.module.css";

export type AddACreditCardBodyProps = {
  onResult: AddCardResultCallback;
  checkoutId: string;
  addCardPaymentPath: string;
  useProd: boolean;
  /** The card becomes the default card; when true the user cannot untick it. */
  setAsDefaultCard: boolean;
};

/** The add-card form with the default-card box and the cancel and save buttons. */
export function AddACreditCardBody({
  onResult,
  checkoutId,
  addCardPaymentPath,
  useProd,
  setAsDefaultCard,
}: AddACreditCardBodyProps) {
  // The box's current value stays under vm because setAsDefaultCard already names the prop, which
  // only supplies the starting value. onCancel is undefined during a save, so the Cancel button
  // then has no handler.
  const {
    formRef,
    onFormResult,
    isDefaultLocked,
    onSetAsDefaultChanged,
    onCancel,
    onSave,
    ...vm
  } = useAddACreditCardBodyViewModel({ onResult, setAsDefaultCard });
  return (
    <div className={styles.body}>
      <AddACreditCardForm
        ref={formRef}
        checkoutId={checkoutId}
        cardPaymentPath={addCardPaymentPath}
        useProd={useProd}
        onResult={onFormResult}
      />
      <QuorvsCheckBox
        label="Set as default credit card"
        value={vm.setAsDefaultCard}
        disabled={isDefaultLocked}
        onChanged={onSetAsDefaultChanged}
      />
      <div className={styles.actions}>
        <QuorvsOutlinedButton onPressed={onCancel}>Cancel</QuorvsOutlinedButton>
        <QuorvsFilledButton onPressed={onSave}>Save changes</QuorvsFilledButton>
      </div>
    </div>
  );
}
