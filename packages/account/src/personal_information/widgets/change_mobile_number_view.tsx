/*
 * Draws the form for a new mobile number and supplies the dialogs its view model asks for. The
 * form only binds fields, consent texts and buttons to the view model, which gets the dialogs as
 * functions returning promises. The confirming dialog has to close with an answer, so a small
 * component drawn inside it catches its route and stores it in an object that the buttons read.
 * The hook makes a new holder for each such dialog, so two dialogs do not share a route.
 */
import {
  type OverlayRoute,
  QuorvsActionButtons,
  QuorvsCheckBox,
  showQuorvsDialog,
  useOverlayRoute,
} from "@quorvs/design_system";
import { useCallerScope } from "@quorvs/shared";
import { useEffect } from "react";

import { DsarOptOutError } from "../../content/dsar_opt_out_error";
import { SMS_SHORT_CODES } from "../../content/sms_short_codes";
import {
  formatPhoneEdit,
  getPhoneFormatter,
} from "../../forms/text_input_formatters";
import {
  type ChangeMobileNumberOptions,
  type MobileNumberDialogs,
  useChangeMobileNumberViewModel,
} from "../view_models/change_mobile_number_view_model";
import { AccountTextField } from "./editable_fields";
import { showOTPBottomSheet } from "./otp_sheet";
import styles from "./personal_information.module.css";

/** A new mobile number, confirmed by the code texted to it. */
export function ChangeMobileNumberView({
  headerText,
  disclaimer,
  secondaryButtonText,
  ...options
}: ChangeMobileNumberOptions & {
  /**
   * These three texts are taken out here and the remaining options go to the view model. A missing
   * or empty header or disclaimer leaves its paragraph out.
   */
  headerText?: string;
  disclaimer?: string;
  secondaryButtonText?: string;
}) {
  // The dialogs hook runs on each render, so the view model is handed a new dialogs object each
  // time.
  const vm = useChangeMobileNumberViewModel(options, useMobileNumberDialogs());
  return (
    <form
      className={styles.column}
      noValidate
      onSubmit={(event) => event.preventDefault()}
    >
      {headerText && <p className={styles.note}>{headerText}</p>}
      <AccountTextField
        field={vm.phone}
        label="Mobile number"
        keyboardType="phone"
        formatter={(_old, next) => formatPhoneEdit(next)}
      />
      {vm.isOptedOut && <DsarOptOutError />}
      <QuorvsCheckBox
        value={vm.smsOptIn}
        disabled={vm.isOptedOut}
        label="Send me text with special offers from Quorv’s"
        onChanged={vm.onSmsOptIn}
      />
      {vm.showsSmsConsent && (
        <p className={styles.small}>
          {
            'By providing my phone number and clicking the "Save & sign out" button, I consent to the '
          }
          <button
            type="button"
            className={styles.link}
            onClick={vm.onOpenTerms}
          >
            Terms and conditions
          </button>
          {" and "}
          <button
            type="button"
            className={styles.link}
            onClick={vm.onOpenSmsTerms}
          >
            SMS Terms and conditions
          </button>
          {` and I authorize Quorv's to contact me at the number provided, which may include marketing messages. Standard charges may apply, and the frequency of the calls/texts may vary. Consent is not a condition of any purchase. Text STOP to ${SMS_SHORT_CODES.stop} to cancel, text HELP to ${SMS_SHORT_CODES.help} for help.`}
        </p>
      )}
      {disclaimer && <p className={styles.small}>{disclaimer}</p>}
      <QuorvsActionButtons
        showPrimaryButton
        primaryButtonText="Save & sign out"
        onPrimaryPressed={() => vm.onSave().catch(() => undefined)}
        showSecondaryButton
        secondaryButtonText={secondaryButtonText}
        onSecondaryPressed={vm.onSecondary}
      />
    </form>
  );
}

/** The verification's dialogs, drawn in the sheet's providers. */
function useMobileNumberDialogs(): MobileNumberDialogs {
  // Taken during render because askCode runs later, outside it, where a hook cannot be called.
  const inScope = useCallerScope();
  return {
    // Answers true only when Verify was pressed. Verify closes the dialog with false, so goBack
    // === false gives true; Go back closes it with true, which gives false.
    confirmNumber: async (newPhone) => {
      // Starts empty because the dialog, and with it the route, does not exist yet when the
      // buttons are described.
      const dialog: DialogHolder = { route: null };
      const goBack = await showQuorvsDialog<boolean>({
        title: "Verification needed.",
        automaticallyPop: false,
        primaryButtonText: "Verify",
        // Reads the holder at the moment of the press, not when the dialog is set up; while the
        // route is still null the press does nothing.
        onPrimaryPressed: () => dialog.route?.close(false),
        secondaryButtonText: "Go back",
        onSecondaryPressed: () => dialog.route?.close(true),
        child: (
          <>
            <HoldRoute
              onRoute={(route) => {
                dialog.route = route;
              }}
            />
            <VerificationText newPhone={newPhone} />
          </>
        ),
      });
      // The strict comparison matters: a dialog closed without an answer gives undefined, which
      // must not pass for Verify.
      return goBack === false;
    },
    askCode: (options) => showOTPBottomSheet({ inScope, ...options }),
    showRefusal: (message) =>
      showQuorvsDialog({
        title: "Mobile number can be updated tomorrow.",
        primaryButtonText: "OK",
        // OK carries no answer back, so there is nothing to do here.
        onPrimaryPressed: () => undefined,
        child: <p className={styles.note}>{message}</p>,
      }),
  };
}

/**
 * A plain mutable object, not React state: storing the route needs no new render, and the buttons
 * see the latest value through the shared reference.
 */
type DialogHolder = { route: OverlayRoute<boolean> | null };

/** Hands the dialog it is drawn in to the buttons that close it with their answer. */
function HoldRoute({
  onRoute,
}: {
  /**
   * Should return nothing, since the effect below passes its result to React, which would take a
   * returned function for a cleanup.
   */
  onRoute: (route: OverlayRoute<boolean> | null) => void;
}) {
  // The hook has to run inside the dialog's content to get that dialog's route, which is why this
  // is a component that draws nothing.
  const route = useOverlayRoute<boolean>();
  // Runs after the dialog's content is committed, and again whenever the route or the callback
  // changes, so the holder follows the current route.
  useEffect(() => onRoute(route), [onRoute, route]);
  return null;
}

/**
 * Shows the number through the same phone formatter as the profile row, so the customer can check
 * it before a text is sent to it.
 */
function VerificationText({ newPhone }: { newPhone: string }) {
  return (
    <div className={styles.column}>
      <p className={styles.note}>
        Tap Go Back to change the number you entered. If you tap Verify, we'll
        send a text message to{" "}
        <span className={styles.bold}>
          {getPhoneFormatter(newPhone).maskedText}
        </span>
        , with a code you can enter to verify that number.
      </p>
      <p className={styles.small}>
        *Standard data and message rates may apply.
      </p>
    </div>
  );
}
