/*
 * Draws the profile as a list of rows and supplies the widgets that its view model opens. A tap
 * runs the row's onTap from the view model, which holds drawSheet and the deletion sheet as
 * arguments and so decides when each one appears. Until rows is non-null only the loading
 * animation shows, inside the pull-to-refresh so that a pull can still load. Row titles serve as
 * React keys and must therefore stay unique, and the exact action text "Connected" selects a
 * different style from the other actions.
 */
import {
  LoadingRooster,
  QuorvsListTile,
  QuorvsOutlinedButton,
  QuorvsPullToRefresh,
} from "@quorvs/design_system";

import { AccountPage } from "../../content/account_page";
import {
  MOBILE_DISCLAIMER,
  type ProfileSheet,
  usePersonalInfoViewModel,
} from "../view_models/personal_info_view_model";
import {
  ChangeBirthdateView,
  ChangeEmailView,
  ChangeNameView,
  ChangeZipView,
} from "./change_views";
import { ChangeMobileNumberView } from "./change_mobile_number_view";
import { showDeleteAccountBottomSheet } from "./delete_account_sheet";
import styles from "./personal_information.module.css";
import { QuorvsTeamMemberView } from "./team_member_view";

/**
 * Turns the description of a sheet into its form. The values travel inside the description, so a
 * form starts from what the view model put there and this function reads no state. Switching on
 * kind narrows the union, which is why each case can read its own fields; a new kind needs a case
 * here or its sheet would have no content.
 */
function drawSheet(sheet: ProfileSheet) {
  switch (sheet.kind) {
    case "name":
      return (
        <ChangeNameView firstName={sheet.firstName} lastName={sheet.lastName} />
      );
    case "zip":
      return <ChangeZipView initialPostalCode={sheet.postalCode} />;
    case "email":
      return (
        <ChangeEmailView
          currentEmail={sheet.currentEmail}
          dsarMarketingOptOut={sheet.dsarMarketingOptOut}
        />
      );
    // Unlike the sheet for a missing number, this one starts from the current number, shows the
    // disclaimer and leaves the secondary button at the form's default.
    case "mobile":
      return (
        <ChangeMobileNumberView
          initialMobileNumber={sheet.mobileNumber}
          initialSmsOptIn={sheet.smsOptIn}
          dsarMarketingOptOut={sheet.dsarMarketingOptOut}
          disclaimer={MOBILE_DISCLAIMER}
        />
      );
    case "birthdate":
      return <ChangeBirthdateView initialBirthdate={sheet.birthDate} />;
    case "teamMember":
      return <QuorvsTeamMemberView phoneNumber={sheet.phoneNumber} />;
  }
}

/** The signed-in customer's profile, a piece per row, each changed in a sheet of its own. */
export function PersonalInfoScreen() {
  // Both functions live at module level, so they keep the same identity across renders.
  const vm = usePersonalInfoViewModel(drawSheet, showDeleteAccountBottomSheet);
  return (
    <AccountPage title="Personal Information" onBack={vm.onBack}>
      <QuorvsPullToRefresh onRefresh={vm.onRefresh}>
        {vm.rows === null ? (
          // a failed load keeps the animation: pulling down tries again
          <div className={styles.loading} role="status" aria-label="Loading">
            <LoadingRooster size={60} matte="white" />
          </div>
        ) : (
          <div className={styles.list}>
            {vm.rows.map((row) => (
              <QuorvsListTile
                key={row.title}
                navigable={false}
                title={row.title}
                subtitle={row.value ?? undefined}
                boldSubtitle
                showDivider
                onTap={row.onTap ?? undefined}
                trailing={
                  <span
                    className={
                      row.action === "Connected"
                        ? styles.connected
                        : styles.action
                    }
                  >
                    {row.action}
                  </span>
                }
              />
            ))}
            <div className={styles.delete}>
              <QuorvsOutlinedButton onPressed={vm.onDeleteAccount}>
                Delete my account
              </QuorvsOutlinedButton>
            </div>
          </div>
        )}
      </QuorvsPullToRefresh>
    </AccountPage>
  );
}
