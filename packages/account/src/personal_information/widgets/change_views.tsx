import {
  QuorvsCheckBox,
  QuorvsFilledButton,
  QuorvsSnackBar,
  showQuorvsSnackBar,
  useOverlayRoute,
} from "@quorvs/design_system";
import { useProvider } from "@quorvs/providers";
import { useRef, useState } from "react";

import { DsarOptOutError } from "../../content/dsar_opt_out_error";
import {
  birthDateValidator,
  combineValidators,
  emailValidator,
  exactLengthValidator,
  maxLengthValidator,
  notEqualsValidator,
  onlyDigitsValidator,
  requiredValidator,
} from "../../forms/field_validators";
import {
  getBirthdateFormatter,
  getMaxDigitsFormatter,
} from "../../forms/text_input_formatters";
import { useFormField } from "../../forms/use_form_field";
import { firstMessageOf } from "../../errors/account_argument_errors";
import { authServiceProvider } from "../../app/account_providers";
import { currentUserProvider } from "../view_models/current_user_provider";
import { useProfileCommands } from "../view_models/profile_commands";
import {
  AccountTextField,
  EditableFields,
  FAILED_TEXT,
} from "./editable_fields";
import styles from "./personal_information.module.css";

const nameRules = (fieldName: string) =>
  combineValidators([requiredValidator(), maxLengthValidator(100)], {
    fieldName,
  });
const zipRules = combineValidators(
  [requiredValidator(), onlyDigitsValidator(), exactLengthValidator(5)],
  { fieldName: "ZIP code" },
);
const birthdateRules = combineValidators(
  [requiredValidator(), birthDateValidator()],
  { fieldName: "Birthdate" },
);

const birthdateMask = getBirthdateFormatter();
const zipMask = getMaxDigitsFormatter();

type SecondaryAction = {
  secondaryButtonText?: string;
  onSecondaryButtonPressed?: () => void;
};

export function ChangeNameView({
  firstName,
  lastName,
}: {
  firstName: string;
  lastName: string;
}) {
  const commands = useProfileCommands();
  const first = useFormField(firstName, nameRules("first name"), {
    autofocus: true,
  });
  const last = useFormField(lastName, nameRules("last name"));
  return (
    <EditableFields
      fields={[first, last]}
      onSave={async () =>
        (
          await commands.updateCurrentUser({
            firstName: first.text(),
            lastName: last.text(),
          })
        ).length === 0
      }
    >
      <AccountTextField field={first} label="First name" keyboardType="name" />
      <AccountTextField field={last} label="Last name" keyboardType="name" />
    </EditableFields>
  );
}

export function ChangeZipView({
  initialPostalCode,
  ...secondary
}: { initialPostalCode?: string | null } & SecondaryAction) {
  const commands = useProfileCommands();
  const zip = useFormField(zipMask.format(initialPostalCode ?? ""), zipRules, {
    autofocus: true,
  });
  return (
    <EditableFields
      fields={[zip]}
      onSave={async () =>
        (await commands.updateCurrentUser({ postalCode: zip.text() }))
          .length === 0
      }
      {...secondary}
    >
      <AccountTextField
        field={zip}
        label="ZIP code"
        keyboardType="number"
        formatter={(_old, next) => zipMask.format(next)}
      />
    </EditableFields>
  );
}

export function ChangeBirthdateView({
  initialBirthdate,
  ...secondary
}: { initialBirthdate?: string | null } & SecondaryAction) {
  const commands = useProfileCommands();
  const birthdate = useFormField(
    birthdateMask.format(initialBirthdate ?? ""),
    birthdateRules,
    { autofocus: true },
  );
  return (
    <div className={styles.column} data-key="birthdate_bottom_sheet">
      <p className={styles.note}>
        To keep your account safe, we do not display your full birthdate once
        you save your changes.
      </p>
      <EditableFields
        fields={[birthdate]}
        onSave={async () =>
          (await commands.updateMyBirthdate(birthdate.text())).length === 0
        }
        {...secondary}
      >
        <AccountTextField
          field={birthdate}
          label="MM/DD/YYYY"
          keyboardType="phone"
          semanticsLabel="Birthdate input field"
          formatter={(_old, next) => birthdateMask.format(next)}
        />
      </EditableFields>
    </div>
  );
}

/**
 * The new address with the marketing e-mail opt-in: the opt-in is saved first, then the
 * address; a new address signs the customer out, to sign in again with it.
 */
export function ChangeEmailView({
  currentEmail,
  dsarMarketingOptOut,
}: {
  currentEmail: string;
  dsarMarketingOptOut: boolean | null;
}) {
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

  const email = useFormField(
    currentEmail,
    (text) =>
      serverError.current ??
      combineValidators(
        [
          requiredValidator(),
          notEqualsValidator(currentEmail),
          emailValidator(),
        ],
        { fieldName: "E-mail" },
      )(text),
    { autofocus: true },
  );

  const onSave = async () => {
    serverError.current = null;
    // the field's rule reads the server's message of the last try; this try starts without it
    if (
      combineValidators(
        [
          requiredValidator(),
          notEqualsValidator(currentEmail),
          emailValidator(),
        ],
        { fieldName: "E-mail" },
      )(email.text()) !== null
    ) {
      email.validate();
      return;
    }
    const preferences = await commands.updateMyNotificationPreferences({
      emailOptIn: isOptedOut ? null : emailOptIn,
    });
    const address = await commands.updateMyEmailAddress(email.text().trim());
    const refusals = [...preferences, ...address];
    const idMessage = firstMessageOf(
      refusals.filter((error) => error.paramName === "id"),
    );
    if (idMessage !== null) {
      serverError.current = idMessage;
      email.validate();
      return;
    }
    if (route && !route.isOpen()) return;
    if (refusals.length > 0) {
      showQuorvsSnackBar(QuorvsSnackBar.error(FAILED_TEXT));
      return;
    }
    await auth.signOut();
    route?.close();
  };

  return (
    <form
      className={styles.column}
      noValidate
      onSubmit={(event) => event.preventDefault()}
    >
      <div>
        <p className={styles.small}>Current email</p>
        <p className={styles.current}>{currentEmail}</p>
      </div>
      <AccountTextField
        field={email}
        label="Email"
        keyboardType="emailAddress"
      />
      {isOptedOut ? (
        <DsarOptOutError />
      ) : (
        <p className={styles.note}>
          By changing your email, you will be opted back in to receive marketing
          emails.
        </p>
      )}
      <QuorvsCheckBox
        value={emailOptIn ?? storedOptIn ?? false}
        disabled={isOptedOut}
        label="Send me emails with special offers from Quorv’s"
        onChanged={(value) => {
          if (!isOptedOut) setEmailOptIn(value);
        }}
      />
      <p className={styles.note}>
        By changing your email, your account will not retain the old email
        address. By confirming this change you agree that the old email address
        may be claimed on another account.
      </p>
      <QuorvsFilledButton onPressed={onSave}>
        Save &amp; sign out
      </QuorvsFilledButton>
    </form>
  );
}
