import {
  QuorvsSnackBar,
  showQuorvsSnackBar,
  useOverlayRoute,
} from "@quorvs/design_system";
import { useProvider } from "@quorvs/providers";
import { useRef, useState } from "react";

import {
  combineValidators,
  emailValidator,
  notEqualsValidator,
  requiredValidator,
} from "../../forms/field_validators";
import { type FormField, useFormField } from "../../forms/use_form_field";
import { authServiceProvider } from "../../app/account_providers";
import { emailChangeOutcomeOf } from "../states/verification_steps";
import { FAILED_TEXT } from "../states/account_texts";
import { currentUserProvider } from "./current_user_provider";
import { useProfileCommands } from "./profile_commands";

export type ChangeEmailViewModel = {
  readonly email: FormField;
  /** A DSAR opt-out: the opt-in cannot be changed, and is not sent. */
  readonly isOptedOut: boolean;
  /** The opt-in as ticked, else as stored. */
  readonly emailOptIn: boolean;
  readonly onEmailOptIn: (value: boolean) => void;
  readonly onSave: () => Promise<void>;
};

/**
 * The new address with the marketing e-mail opt-in: the opt-in is saved first, then the
 * address; a new address signs the customer out, to sign in again with it.
 */
export function useChangeEmailViewModel({
  currentEmail,
  dsarMarketingOptOut,
}: {
  currentEmail: string;
  dsarMarketingOptOut: boolean | null;
}): ChangeEmailViewModel {
  const commands = useProfileCommands();
  const auth = useProvider(authServiceProvider);
  const route = useOverlayRoute();
  const profile = useProvider(currentUserProvider);
  // the server's word on the last address tried, shown under the field until the next try
  const serverError = useRef<string | null>(null);
  const [emailOptIn, setEmailOptIn] = useState<boolean | null>(null);
  const isOptedOut = dsarMarketingOptOut === true;
  const storedOptIn =
    profile.status === "data"
      ? profile.data.myUserPreferences.emailOptIn
      : null;
  const addressRule = combineValidators(
    [requiredValidator(), notEqualsValidator(currentEmail), emailValidator()],
    { fieldName: "E-mail" },
  );
  const email = useFormField(
    currentEmail,
    (text) => serverError.current ?? addressRule(text),
    { autofocus: true },
  );

  const onSave = async () => {
    serverError.current = null;
    // the field's rule reads the server's message of the last try; this try starts without it
    if (addressRule(email.text()) !== null) {
      email.validate();
      return;
    }
    const preferences = await commands.updateMyNotificationPreferences({
      emailOptIn: isOptedOut ? null : emailOptIn,
    });
    const address = await commands.updateMyEmailAddress(email.text().trim());
    const outcome = emailChangeOutcomeOf([...preferences, ...address]);
    if (outcome.kind === "addressRefused") {
      serverError.current = outcome.message;
      email.validate();
      return;
    }
    if (route && !route.isOpen()) return;
    if (outcome.kind === "failed") {
      showQuorvsSnackBar(QuorvsSnackBar.error(FAILED_TEXT));
      return;
    }
    await auth.signOut();
    route?.close();
  };

  return {
    email,
    isOptedOut,
    emailOptIn: emailOptIn ?? storedOptIn ?? false,
    onEmailOptIn: (value) => {
      if (!isOptedOut) setEmailOptIn(value);
    },
    onSave,
  };
}
