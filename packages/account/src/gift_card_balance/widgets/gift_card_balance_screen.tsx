/*
 * Renders the gift card balance page as a pure function of its view model: the hook holds the card
 * number, PIN, error messages and current view, and the JSX hands every edit and press back to it.
 * The action slot below the fields shows one of three things, picked by `vm.view`: a busy button,
 * the check button, or the balance with its "Clear" button. The two error messages are independent
 * of that choice, so either can appear beside any view.
 */
import {
  CircularProgress,
  CurrencyWidget,
  QuorvsColors,
  QuorvsFilledButton,
  QuorvsTextStyles,
} from "@quorvs/design_system";
import { GiftCardInputFields, GiftCardInstructions } from "@quorvs/shared";

import { AccountPage, usePopAccountPage } from "../../content/account_page";
import { useGiftCardBalanceViewModel } from "../view_models/gift_card_balance_view_model";
import styles from "./gift_card_balance.module.css";

/** "Gift Card Balance": the card's 15 digits and PIN, then its balance. */
export function GiftCardBalanceScreen() {
  const pop = usePopAccountPage();
  // `fieldsKey` becomes the React key of the input fields, so a new value remounts them and drops
  // whatever state they hold inside; the same value keeps them mounted between renders.
  const vm = useGiftCardBalanceViewModel();
  // `view` is either the string "loading" or "check", or an object carrying `balance`. Both
  // strings must be ruled out first, because the last branch reads `vm.view.balance`.
  return (
    <AccountPage title="Gift Card Balance" onBack={pop}>
      <div className={styles.content}>
        <div className={styles.form}>
          <p className={styles.body}>
            Enter the additional 15 digits of your card number as well as your
            PIN number.
          </p>
          <GiftCardInputFields
            key={vm.fieldsKey}
            cardNumber={vm.cardNumber}
            pin={vm.pin}
            onCardNumberChanged={vm.onCardNumberChanged}
            onPinChanged={vm.onPinChanged}
          />
          {vm.inputsErrorMessage ? (
            <p
              className={styles.inputsError}
              data-key="inputsErrorMessageKey"
              role="alert"
            >
              {vm.inputsErrorMessage}
            </p>
          ) : null}
          <div className={styles.action}>
            {vm.view === "loading" ? (
              <LoadingButton label="Check balance" />
            ) : vm.view === "check" ? (
              <QuorvsFilledButton onPressed={vm.onCheckBalance}>
                Check balance
              </QuorvsFilledButton>
            ) : (
              <div className={styles.balance} role="status">
                <span className={styles.body}>Current balance: </span>
                <CurrencyWidget
                  amount={vm.view.balance}
                  style={QuorvsTextStyles.h1({ color: QuorvsColors.brandRed })}
                />
                <button
                  type="button"
                  className={styles.clear}
                  onClick={vm.onClear}
                >
                  Clear
                </button>
              </div>
            )}
          </div>
          {vm.networkErrorMessage ? (
            <p
              className={styles.networkError}
              data-key="giftCardErrorMessage"
              role="alert"
            >
              {vm.networkErrorMessage}
            </p>
          ) : null}
        </div>
        <div className={styles.instructions}>
          <GiftCardInstructions />
        </div>
      </div>
    </AccountPage>
  );
}

/** The check button while a check runs: about as wide, taking no touches. */
function LoadingButton({ label }: { label: string }) {
  // No `onPressed` is passed, so a second check can't start from here. `aria-label` names the
  // button while the visible label is hidden from assistive technology, and `aria-busy` reports
  // the running check.
  return (
    <QuorvsFilledButton aria-label={label} aria-busy>
      <span className={styles.loadingLabel}>
        <span aria-hidden="true" className={styles.hiddenLabel}>
          {label}
        </span>
        <span className={styles.spinner}>
          <CircularProgress
            size={24}
            strokeWidth={3}
            color={QuorvsColors.white}
          />
        </span>
      </span>
    </QuorvsFilledButton>
  );
}
