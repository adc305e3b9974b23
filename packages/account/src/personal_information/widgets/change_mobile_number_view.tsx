import {
  type OverlayRoute,
  QuorvsActionButtons,
  QuorvsCheckBox,
  QuorvsSnackBar,
  showQuorvsDialog,
  showQuorvsSnackBar,
  useOverlayRoute,
} from "@quorvs/design_system";
import { GoToAccountTabNavigationEvent, LogoutEvent } from "@quorvs/event_bus";
import {
  getEnvironmentUri,
  useCallerScope,
  useFeatureShellServices,
  useUrlLauncher,
} from "@quorvs/shared";
import { useProvider } from "@quorvs/providers";
import { useEffect, useState } from "react";

import { DsarOptOutError } from "../../content/dsar_opt_out_error";
import {
  combineValidators,
  exactLengthValidator,
  requiredValidator,
} from "../../forms/field_validators";
import {
  formatPhoneEdit,
  getPhoneFormatter,
  phoneDigitsOf,
} from "../../forms/text_input_formatters";
import { useFormField, validateAll } from "../../forms/use_form_field";
import {
  authServiceProvider,
  eventBusProvider,
  loggingServiceProvider,
} from "../../app/account_providers";
import { useProfileCommands } from "../view_models/profile_commands";
import { AccountTextField, FAILED_TEXT } from "./editable_fields";
import { showOTPBottomSheet } from "./otp_sheet";
import styles from "./personal_information.module.css";
import { SMS_SHORT_CODES } from "../../content/sms_short_codes";

export const TERMS_URL = "https://www.quorvs.com/terms-and-conditions";
export const SMS_TERMS_URL = `${TERMS_URL}#:~:text=to%20the%20same.-,SMS%20TERMS%20AND%20CONDITIONS,-.%20When%20you%20provide`;

const phoneRules = combineValidators(
  [requiredValidator(), exactLengthValidator(14)],
  { fieldName: "Mobile number" },
);

export const CODE_SENT_TEXT = "Code sent.";

/** Re-sends a code and says how it went. */
export async function resendCode(
  send: () => Promise<readonly unknown[]>,
): Promise<void> {
  const refusals = await send().catch(() => null);
  showQuorvsSnackBar(
    refusals !== null && refusals.length === 0
      ? QuorvsSnackBar.success(CODE_SENT_TEXT)
      : QuorvsSnackBar.error(FAILED_TEXT),
  );
}

/**
 * A new mobile number, confirmed by the code texted to it; the SMS opt-in is saved once the code
 * is confirmed, then the customer is signed out.
 */
export function ChangeMobileNumberView({
  initialMobileNumber,
  headerText,
  disclaimer,
  initialSmsOptIn,
  dsarMarketingOptOut,
  secondaryButtonText,
  onSecondaryButtonPressed,
  onConfirmed,
}: {
  /**
   * In place of the sign-out that follows a confirmed number: the greeting's prompt asks for the
   * other missing details first, and signs out after them.
   */
  onConfirmed?: () => void;
  initialMobileNumber?: string | null;
  headerText?: string;
  disclaimer?: string;
  initialSmsOptIn?: boolean | null;
  dsarMarketingOptOut?: boolean | null;
  secondaryButtonText?: string;
  onSecondaryButtonPressed?: () => void;
}) {
  const commands = useProfileCommands();
  const auth = useProvider(authServiceProvider);
  const bus = useProvider(eventBusProvider);
  const logging = useProvider(loggingServiceProvider);
  const route = useOverlayRoute();
  const inScope = useCallerScope();
  const launchUrl = useUrlLauncher();
  const { environment } = useFeatureShellServices();
  const isOptedOut = dsarMarketingOptOut === true;
  const [smsOptIn, setSmsOptIn] = useState<boolean | null>(
    initialSmsOptIn ?? null,
  );
  const [touched, setTouched] = useState(false);
  const phone = useFormField(
    getPhoneFormatter(initialMobileNumber ?? "").maskedText,
    phoneRules,
    { autofocus: true },
  );
  const isOpen = () => route === null || route.isOpen();
  const open = (url: string) => () =>
    void launchUrl(getEnvironmentUri(url, environment)).catch(() => undefined);

  const onSave = async () => {
    if (!validateAll([phone])) return;
    const newPhone = phoneDigitsOf(phone.text());
    const dialog: DialogHolder = { route: null };
    const goBack = await showQuorvsDialog<boolean>({
      title: "Verification needed.",
      automaticallyPop: false,
      primaryButtonText: "Verify",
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
    if (goBack !== false || !isOpen()) return;
    const refusals = await commands.updateMyMobilePhoneNumber(newPhone);
    if (refusals.length === 0) {
      const result = await showOTPBottomSheet({
        inScope,
        phoneNumber: newPhone,
        onResend: () =>
          resendCode(() => commands.updateMyMobilePhoneNumber(newPhone)),
        onVerify: (code) => commands.confirmMyMobilePhoneNumber(code),
      });
      if (result !== false || !isOpen()) return;
      await saveOptIn();
    }
    if (!isOpen()) return;
    if (refusals.length > 0) {
      await showQuorvsDialog({
        title: "Mobile number can be updated tomorrow.",
        primaryButtonText: "OK",
        onPrimaryPressed: () => undefined,
        child: <p className={styles.note}>{refusals[0]!.message}</p>,
      });
      return;
    }
    if (onConfirmed) {
      route?.close();
      onConfirmed();
      return;
    }
    await auth.signOut();
    bus.fire(new LogoutEvent());
    if (isOpen()) route?.close();
    bus.fire(new GoToAccountTabNavigationEvent());
  };

  const saveOptIn = async () => {
    try {
      const refusals = await commands.updateMyNotificationPreferences({
        smsOptIn,
      });
      if (refusals.length === 0) return;
      logging.warning(
        `Failed to update notification preferences: ${refusals.map((r) => r.message).join(", ")}`,
        "ChangeMobileNumberView",
      );
    } catch (error) {
      logging.shout(
        `Exception thrown updating notification preferences: ${String(error)}`,
        "ChangeMobileNumberView",
        { error },
      );
    }
    showQuorvsSnackBar(
      QuorvsSnackBar.error(
        "Something went wrong updating your notification preferences.",
      ),
    );
  };

  return (
    <form
      className={styles.column}
      noValidate
      onSubmit={(event) => event.preventDefault()}
    >
      {headerText && <p className={styles.note}>{headerText}</p>}
      <AccountTextField
        field={phone}
        label="Mobile number"
        keyboardType="phone"
        formatter={(_old, next) => formatPhoneEdit(next)}
      />
      {isOptedOut && <DsarOptOutError />}
      <QuorvsCheckBox
        value={smsOptIn ?? false}
        disabled={isOptedOut}
        label="Send me text with special offers from Quorv’s"
        onChanged={(value) => {
          if (isOptedOut) return;
          setSmsOptIn(value);
          setTouched(true);
        }}
      />
      {smsOptIn === true && touched && (
        <p className={styles.small}>
          {
            'By providing my phone number and clicking the "Save & sign out" button, I consent to the '
          }
          <button
            type="button"
            className={styles.link}
            onClick={open(TERMS_URL)}
          >
            Terms and conditions
          </button>
          {" and "}
          <button
            type="button"
            className={styles.link}
            onClick={open(SMS_TERMS_URL)}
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
        onPrimaryPressed={() => onSave().catch(() => undefined)}
        showSecondaryButton
        secondaryButtonText={secondaryButtonText}
        onSecondaryPressed={onSecondaryButtonPressed ?? (() => route?.close())}
      />
    </form>
  );
}

type DialogHolder = { route: OverlayRoute<boolean> | null };

/** Hands the dialog it is drawn in to the buttons that close it with their answer. */
function HoldRoute({
  onRoute,
}: {
  onRoute: (route: OverlayRoute<boolean> | null) => void;
}) {
  const route = useOverlayRoute<boolean>();
  useEffect(() => onRoute(route), [onRoute, route]);
  return null;
}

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
