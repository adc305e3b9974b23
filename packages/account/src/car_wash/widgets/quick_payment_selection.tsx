/*
 * Lets the customer choose which saved card to charge and type its CVV and billing ZIP. The
 * selector passed in owns the state: its status picks the loading, error or ready view, a choice
 * goes back through `selectNewCardId`, and typed text lives in the controllers of its two fields.
 * The card list receives the security fields as a function and so decides where to draw them. No
 * payment is started here.
 */
import {
  LoadingRooster,
  QuorvsColors,
  QuorvsIcon,
  QuorvsTextFormField,
  ErrorScreen,
  showQuorvsDialog,
} from "@quorvs/design_system";

import { AddCardButton } from "../../payment_methods/widgets/add_card_button";
import { SelectablePaymentMethodList } from "../../payment_methods/widgets/selectable_payment_method_list";
import {
  CVV_MAX_LENGTH,
  ZIP_MAX_LENGTH,
  validateBillingZip,
  validateCvv,
} from "../states/security_code_fields";
import type {
  QuickPaymentSelector,
  SecurityField,
} from "../view_models/quick_payment_selector";
import { INFO_ICON } from "./car_wash_parts";
import styles from "./car_wash.module.css";

// the field takes no more characters than its maximum
const atMost = (max: number) => (_old: string, text: string) =>
  text.slice(0, max);

/** The saved cards to charge, the selected card's CVV and billing ZIP, and "Add a card". */
export function PaymentMethodsQuickSelection({
  selector,
}: {
  selector: QuickPaymentSelector;
}) {
  if (selector.status === "loading")
    return (
      <div className={styles.centered}>
        <LoadingRooster size={60} />
      </div>
    );
  if (selector.status === "error")
    return <ErrorScreen isEmbedded onRetry={selector.onRetry} />;
  // An empty list of cards still reaches this view, so that the first card can be added: the
  // button then gets `isFirstCard` true and the list a null `selectedId`.
  return (
    <div className={styles.column}>
      <SelectablePaymentMethodList
        cards={selector.cards}
        selectedId={selector.selectedCard?.id ?? null}
        onSelect={selector.selectNewCardId}
        label="Card to charge"
        securityFields={() => <CreditCardSecurityData selector={selector} />}
      />
      <AddCardButton
        cards={selector.cards}
        maxCards={selector.maxCards}
        isFirstCard={selector.cards.length === 0}
      />
    </div>
  );
}

/** The CVV and billing ZIP under the selected card. */
export function CreditCardSecurityData({
  selector,
}: {
  selector: QuickPaymentSelector;
}) {
  // Both fields belong to the selector and not to a card, so whichever card is selected, the same
  // two controllers are behind them.
  return (
    <div className={`${styles.column} ${styles.padBlock12}`}>
      <p className={styles.textBody}>
        For enhanced security, please enter the CVV and billing ZIP code for
        this credit card.
      </p>
      <div className={styles.securityFields}>
        <SecurityCodeField
          field={selector.cvv}
          hint="CVV"
          maxLength={CVV_MAX_LENGTH}
          validate={validateCvv}
          suffix={
            <button
              type="button"
              className={styles.textButton}
              aria-label="More information"
              onClick={() =>
                void showQuorvsDialog({
                  title: "Security code",
                  child:
                    "This is the last 3 digits on the back of your card. On American Express cards, look on the front for the 4 digits above your account number.",
                  primaryButtonText: "OK",
                  // Adds no action of its own to "OK"; closing the dialog is left to
                  // `automaticallyPop`.
                  onPrimaryPressed: () => undefined,
                  automaticallyPop: true,
                })
              }
            >
              <QuorvsIcon
                icon={INFO_ICON}
                size={20}
                color={QuorvsColors.blueDenim}
              />
            </button>
          }
        />
        <SecurityCodeField
          field={selector.zip}
          hint="Billing ZIP code"
          maxLength={ZIP_MAX_LENGTH}
          validate={validateBillingZip}
        />
      </div>
    </div>
  );
}

/**
 * Draws either security field; the caller supplies what differs, namely the hint, the limit, the
 * check and an optional suffix. The text is held by the field's controller, not here.
 */
function SecurityCodeField({
  field,
  hint,
  maxLength,
  validate,
  suffix,
}: {
  /**
   * Its three handles go to different places: `element` to the wrapping div, `handle` to the form
   * field and `controller` to the text. Through them the selector can reach a field drawn here.
   */
  field: SecurityField;
  hint: string;
  /**
   * Given to the field and also enforced by the `atMost` formatter, which keeps the leading
   * characters: with a limit of 3, a pasted "12345" becomes "123". The counter is hidden, so
   * nothing on screen shows the cut.
   */
  maxLength: number;
  validate: (text: string) => string | null;
  /**
   * Spread in only when present, so that without a suffix the `suffixIcon` prop is absent instead
   * of passed as undefined.
   */
  suffix?: React.ReactNode;
}) {
  // the field's handles are passed down to the elements, not read, while drawing
  /* eslint-disable react-hooks/refs */
  return (
    <div ref={field.element}>
      <QuorvsTextFormField
        formFieldKey={field.handle}
        controller={field.controller}
        hintText={hint}
        semanticsLabel={hint}
        keyboardType="number"
        maxLines={1}
        maxLength={maxLength}
        showCounter={false}
        inputFormatters={[atMost(maxLength)]}
        validator={validate}
        {...(suffix ? { suffixIcon: suffix } : {})}
      />
    </div>
  );
  /* eslint-enable react-hooks/refs */
}
