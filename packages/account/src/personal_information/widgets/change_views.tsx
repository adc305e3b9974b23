/*
 * Holds the forms for changing the name, ZIP code, birthdate and email. The first three work
 * alike: a field is set up with its rules, EditableFields draws it, and onSave sends the change
 * and answers whether the server accepted it, which is the case when the list of refusals is
 * empty. The email form instead leaves its state and its saving to a view model and lays out its
 * own fields and button.
 */
import { QuorvsCheckBox, QuorvsFilledButton } from "@quorvs/design_system";

import { DsarOptOutError } from "../../content/dsar_opt_out_error";
import {
  birthDateValidator,
  combineValidators,
  exactLengthValidator,
  maxLengthValidator,
  onlyDigitsValidator,
  requiredValidator,
} from "../../forms/field_validators";
import {
  getBirthdateFormatter,
  getMaxDigitsFormatter,
} from "../../forms/text_input_formatters";
import { useFormField } from "../../forms/use_form_field";
import { useChangeEmailViewModel } from "../view_models/change_email_view_model";
import { useProfileCommands } from "../view_models/profile_commands";
import { AccountTextField, EditableFields } from "./editable_fields";
import styles from "./personal_information.module.css";

/**
 * Makes the rules for one name field, required and at most 100 characters, with the field's own
 * name for the messages. It is called during render, so it builds new rules each time, unlike the
 * two constants below.
 */
const nameRules = (fieldName: string) =>
  combineValidators([requiredValidator(), maxLengthValidator(100)], {
    fieldName,
  });
/**
 * All three rules have to hold: "9021" breaks the length rule and "9021a" the digits rule.
 */
const zipRules = combineValidators(
  [requiredValidator(), onlyDigitsValidator(), exactLengthValidator(5)],
  { fieldName: "ZIP code" },
);
const birthdateRules = combineValidators(
  [requiredValidator(), birthDateValidator()],
  { fieldName: "Birthdate" },
);

/**
 * Both masks are created once and shared by every form drawn from this module; they format the
 * starting value as well as each edit.
 */
const birthdateMask = getBirthdateFormatter();
const zipMask = getMaxDigitsFormatter();

/**
 * Passed on to EditableFields by the ZIP and birthdate forms; the name form does not take it.
 */
type SecondaryAction = {
  secondaryButtonText?: string;
  onSecondaryButtonPressed?: () => void;
};

/**
 * Both names are sent even if only one was edited, while the ZIP code is left out and the command
 * fills it in from the stored profile. A refusal makes onSave answer false; a failed request
 * rejects and is left to EditableFields.
 */
export function ChangeNameView({
  firstName,
  lastName,
}: {
  firstName: string;
  lastName: string;
}) {
  const commands = useProfileCommands();
  // Only the first name takes the focus when the form opens.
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

/**
 * Sends the ZIP code alone; the command adds the stored first and last name, so they are not
 * blanked by this change.
 */
export function ChangeZipView({
  initialPostalCode,
  ...secondary
}: { initialPostalCode?: string | null } & SecondaryAction) {
  const commands = useProfileCommands();
  // A missing ZIP code starts as an empty field. The starting value goes through the same mask as
  // typed text, so both have the same form.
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

/**
 * The text is sent just as it stands in the field, with no conversion to another date format here,
 * so the mask also decides what the command receives.
 */
export function ChangeBirthdateView({
  initialBirthdate,
  ...secondary
}: { initialBirthdate?: string | null } & SecondaryAction) {
  const commands = useProfileCommands();
  // Null becomes an empty string before masking, so a customer without a stored birthdate starts
  // with no date given.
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

/** The new address with the marketing e-mail opt-in, saved with a sign-out. */
export function ChangeEmailView({
  currentEmail,
  dsarMarketingOptOut,
}: {
  currentEmail: string;
  /**
   * Null is passed on as it is; the form itself looks only at the isOptedOut that the view model
   * answers.
   */
  dsarMarketingOptOut: boolean | null;
}) {
  const vm = useChangeEmailViewModel({ currentEmail, dsarMarketingOptOut });
  // The opt-out governs two places together: when it is set, the error replaces the note about
  // being opted back in, and the checkbox is disabled. Without it the note shows and the checkbox
  // can be changed.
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
        field={vm.email}
        label="Email"
        keyboardType="emailAddress"
      />
      {vm.isOptedOut ? (
        <DsarOptOutError />
      ) : (
        <p className={styles.note}>
          By changing your email, you will be opted back in to receive marketing
          emails.
        </p>
      )}
      <QuorvsCheckBox
        value={vm.emailOptIn}
        disabled={vm.isOptedOut}
        label="Send me emails with special offers from Quorv’s"
        onChanged={vm.onEmailOptIn}
      />
      <p className={styles.note}>
        By changing your email, your account will not retain the old email
        address. By confirming this change you agree that the old email address
        may be claimed on another account.
      </p>
      <QuorvsFilledButton onPressed={vm.onSave}>
        Save &amp; sign out
      </QuorvsFilledButton>
    </form>
  );
}
