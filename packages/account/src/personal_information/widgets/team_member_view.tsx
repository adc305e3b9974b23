import {
  QuorvsFilledButton,
  QuorvsSnackBar,
  showQuorvsDialog,
  showQuorvsSnackBar,
  useOverlayRoute,
} from "@quorvs/design_system";
import { useCallerScope } from "@quorvs/shared";

import {
  alphanumericValidator,
  combineValidators,
  requiredValidator,
} from "../../forms/field_validators";
import { useFormField, validateAll } from "../../forms/use_form_field";
import { useProfileCommands } from "../view_models/profile_commands";
import { resendCode } from "./change_mobile_number_view";
import { AccountTextField, UPDATED_TEXT } from "./editable_fields";
import { showOTPBottomSheet } from "./otp_sheet";
import styles from "./personal_information.module.css";

const employeeIdRules = combineValidators(
  [requiredValidator(), alphanumericValidator()],
  { fieldName: "employee ID" },
);

/** Links the account to an employee record, confirmed by a code texted to the customer. */
export function QuorvsTeamMemberView({ phoneNumber }: { phoneNumber: string }) {
  const commands = useProfileCommands();
  const route = useOverlayRoute();
  const inScope = useCallerScope();
  const employeeId = useFormField("", employeeIdRules);

  const onSend = async () => {
    if (!validateAll([employeeId])) return;
    const id = employeeId.text().trim();
    const refusals = await commands.updateMyLinkedEmployeeId(id);
    if (route && !route.isOpen()) return;
    if (refusals.length > 0) {
      await showTeamMemberNoMatchFoundDialog();
      return;
    }
    void showOTPBottomSheet({
      inScope,
      phoneNumber,
      onResend: () => resendCode(() => commands.updateMyLinkedEmployeeId(id)),
      onVerify: async (code) => {
        const errors = await commands.confirmLinkedEmployeeId(code);
        if (errors.length === 0) {
          // the code sheet closes itself; the linking sheet goes with it
          route?.close();
          showQuorvsSnackBar(QuorvsSnackBar.success(UPDATED_TEXT));
        }
        return errors;
      },
    });
  };

  return (
    <form
      className={styles.column}
      noValidate
      onSubmit={(event) => event.preventDefault()}
    >
      <h2 className={styles.heading}>Let’s verify it’s you!</h2>
      <AccountTextField field={employeeId} label="Employee ID" />
      <h2 className={styles.heading}>Finding your employee ID</h2>
      <p className={styles.note}>
        Log in to ADP, click your initials, then profile. Employee ID’s are
        found under title.
      </p>
      <QuorvsFilledButton onPressed={() => onSend().catch(() => undefined)}>
        Send verification code
      </QuorvsFilledButton>
    </form>
  );
}

export function showTeamMemberNoMatchFoundDialog(): Promise<unknown> {
  return showQuorvsDialog({
    title: "Sorry, no match found.",
    primaryButtonText: "OK",
    onPrimaryPressed: () => undefined,
    child: (
      <p className={styles.note}>
        <span className={styles.bold}>Can’t find your ID?</span> Log in to ADP,
        click your initials, then profile. Employee ID’s are found under your
        title.
        <br />
        <br />
        <span className={styles.bold}>Troubles with email?</span> Ensure that
        your Rewards email matches either your Professional or Personal email
        within your ADP profile.
      </p>
    ),
  });
}
