/*
 * Shows the employee ID form and lends its view model two dialogs: one for an ID without a match,
 * one that asks for the texted code. The button calls onSend, and the view model decides from
 * there which dialog opens. A rejected send is swallowed at the button, so anything the customer
 * should be told has to be shown before the rejection gets there.
 */
import { QuorvsFilledButton, showQuorvsDialog } from "@quorvs/design_system";
import { useCallerScope } from "@quorvs/shared";

import { useTeamMemberViewModel } from "../view_models/team_member_view_model";
import { AccountTextField } from "./editable_fields";
import { showOTPBottomSheet } from "./otp_sheet";
import styles from "./personal_information.module.css";

/** Links the account to an employee record, confirmed by a code texted to the customer. */
export function QuorvsTeamMemberView({ phoneNumber }: { phoneNumber: string }) {
  // Hooks may run only while rendering, so the scope is taken here and used later, when askCode
  // opens the sheet.
  const inScope = useCallerScope();
  const vm = useTeamMemberViewModel({
    showNoMatch: showTeamMemberNoMatchFoundDialog,
    // The options are spread last, so a field the view model passes replaces the one given here.
    askCode: (options) =>
      showOTPBottomSheet({ inScope, phoneNumber, ...options }),
  });
  return (
    <form
      className={styles.column}
      noValidate
      onSubmit={(event) => event.preventDefault()}
    >
      <h2 className={styles.heading}>Let’s verify it’s you!</h2>
      <AccountTextField field={vm.employeeId} label="Employee ID" />
      <h2 className={styles.heading}>Finding your employee ID</h2>
      <p className={styles.note}>
        Log in to ADP, click your initials, then profile. Employee ID’s are
        found under title.
      </p>
      <QuorvsFilledButton onPressed={() => vm.onSend().catch(() => undefined)}>
        Send verification code
      </QuorvsFilledButton>
    </form>
  );
}

export function showTeamMemberNoMatchFoundDialog(): Promise<unknown> {
  return showQuorvsDialog({
    title: "Sorry, no match found.",
    primaryButtonText: "OK",
    // Nothing extra happens on "OK".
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
