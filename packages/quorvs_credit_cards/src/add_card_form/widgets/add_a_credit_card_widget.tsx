import { useId } from "react";

import type { AddCardResultCallback } from "../view_models/add_credit_card_form_state";
import { AddACreditCardBody } from "./add_a_credit_card_body";
import styles from "./add_a_credit_card.module.css";

export type AddACreditCardWidgetProps = {
  onResult: AddCardResultCallback;
  checkoutId: string;
  addCardPaymentPath: string;
  /** True in the prod environment. */
  useProd: boolean;
  /** The card becomes the default card; when true the user cannot untick it. */
  setAsDefaultCard: boolean;
};

/** The full "Add a credit card" page of the payment-method screens. */
export function AddACreditCardWidget(props: AddACreditCardWidgetProps) {
  const titleId = useId();
  return (
    <section className={styles.page} aria-labelledby={titleId}>
      <header className={styles.appBar} data-quorvs-app-bar="">
        <h1 id={titleId} className={styles.title}>
          Add a credit card
        </h1>
      </header>
      <div className={styles.pageContent}>
        <AddACreditCardBody {...props} />
      </div>
    </section>
  );
}
