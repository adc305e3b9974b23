import {
  QuorvsSnackBar,
  showQuorvsSnackBar,
  useOverlayRoute,
} from "@quorvs/design_system";
import { GoToAccountTabNavigationEvent, LogoutEvent } from "@quorvs/event_bus";
import { useProvider } from "@quorvs/providers";
import {
  type GraphQLArgumentError,
  getEnvironmentUri,
  useFeatureShellServices,
  useUrlLauncher,
} from "@quorvs/shared";
import { useState } from "react";

import {
  combineValidators,
  exactLengthValidator,
  requiredValidator,
} from "../../forms/field_validators";
import {
  getPhoneFormatter,
  phoneDigitsOf,
} from "../../forms/text_input_formatters";
import {
  type FormField,
  useFormField,
  validateAll,
} from "../../forms/use_form_field";
import {
  authServiceProvider,
  eventBusProvider,
  loggingServiceProvider,
} from "../../app/account_providers";
import { isCodeConfirmed, showsSmsConsent } from "../states/verification_steps";
import { useProfileCommands } from "./profile_commands";
import { resendCode } from "./resend_code";

const TERMS_URL = "https://www.quorvs.com/terms-and-conditions";
const SMS_TERMS_URL = `${TERMS_URL}#:~:text=to%20the%20same.-,SMS%20TERMS%20AND%20CONDITIONS,-.%20When%20you%20provide`;

const phoneRules = combineValidators(
  [requiredValidator(), exactLengthValidator(14)],
  { fieldName: "Mobile number" },
);

/** The dialogs of a number's verification, which the screen draws. */
export type MobileNumberDialogs = {
  /** Asks before a code is texted to the new number; true for "Verify". */
  confirmNumber(newPhone: string): Promise<boolean>;
  /** The code sheet; settles as `showOTPBottomSheet` does. */
  askCode(options: {
    phoneNumber: string;
    onResend: () => Promise<void>;
    onVerify: (code: string) => Promise<GraphQLArgumentError[]>;
  }): Promise<boolean | undefined>;
  /** The server's refusal of the number. */
  showRefusal(message: string): Promise<unknown>;
};

export type ChangeMobileNumberOptions = {
  initialMobileNumber?: string | null;
  initialSmsOptIn?: boolean | null;
  dsarMarketingOptOut?: boolean | null;
  /** In place of closing the sheet. */
  onSecondaryButtonPressed?: () => void;
  /**
   * In place of the sign-out that follows a confirmed number: the greeting's prompt asks for the
   * other missing details first, and signs out after them.
   */
  onConfirmed?: () => void;
};

export type ChangeMobileNumberViewModel = {
  readonly phone: FormField;
  /** A DSAR opt-out: the opt-in cannot be changed. */
  readonly isOptedOut: boolean;
  readonly smsOptIn: boolean;
  readonly showsSmsConsent: boolean;
  readonly onSmsOptIn: (value: boolean) => void;
  readonly onOpenTerms: () => void;
  readonly onOpenSmsTerms: () => void;
  readonly onSave: () => Promise<void>;
  readonly onSecondary: () => void;
};

/**
 * A new mobile number, confirmed by the code texted to it: a dialog asks first, the number is
 * sent, the code sheet takes the code; the SMS opt-in is saved once the code is confirmed, then
 * the customer is signed out (or `onConfirmed` runs). A refused number says why. A sheet closed
 * meanwhile ends the flow where it stands.
 */
export function useChangeMobileNumberViewModel(
  {
    initialMobileNumber,
    initialSmsOptIn,
    dsarMarketingOptOut,
    onSecondaryButtonPressed,
    onConfirmed,
  }: ChangeMobileNumberOptions,
  dialogs: MobileNumberDialogs,
): ChangeMobileNumberViewModel {
  const commands = useProfileCommands();
  const auth = useProvider(authServiceProvider);
  const bus = useProvider(eventBusProvider);
  const logging = useProvider(loggingServiceProvider);
  const route = useOverlayRoute();
  const launchUrl = useUrlLauncher();
  const { environment } = useFeatureShellServices();
  const isOptedOut = dsarMarketingOptOut === true;
  const [smsOptIn, setSmsOptIn] = useState<boolean | null>(
    initialSmsOptIn ?? null,
  );
  const [isTouched, setIsTouched] = useState(false);
  const phone = useFormField(
    getPhoneFormatter(initialMobileNumber ?? "").maskedText,
    phoneRules,
    { autofocus: true },
  );
  const isOpen = () => route === null || route.isOpen();
  const open = (url: string) => () =>
    void launchUrl(getEnvironmentUri(url, environment)).catch(() => undefined);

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

  const onSave = async () => {
    if (!validateAll([phone])) return;
    const newPhone = phoneDigitsOf(phone.text());
    if (!(await dialogs.confirmNumber(newPhone)) || !isOpen()) return;
    const refusals = await commands.updateMyMobilePhoneNumber(newPhone);
    if (refusals.length === 0) {
      const answer = await dialogs.askCode({
        phoneNumber: newPhone,
        onResend: () =>
          resendCode(() => commands.updateMyMobilePhoneNumber(newPhone)),
        onVerify: (code) => commands.confirmMyMobilePhoneNumber(code),
      });
      if (!isCodeConfirmed(answer) || !isOpen()) return;
      await saveOptIn();
    }
    if (!isOpen()) return;
    if (refusals.length > 0) {
      await dialogs.showRefusal(refusals[0]!.message);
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

  return {
    phone,
    isOptedOut,
    smsOptIn: smsOptIn ?? false,
    showsSmsConsent: showsSmsConsent(smsOptIn, isTouched),
    onSmsOptIn: (value) => {
      if (isOptedOut) return;
      setSmsOptIn(value);
      setIsTouched(true);
    },
    onOpenTerms: open(TERMS_URL),
    onOpenSmsTerms: open(SMS_TERMS_URL),
    onSave,
    onSecondary: onSecondaryButtonPressed ?? (() => route?.close()),
  };
}
