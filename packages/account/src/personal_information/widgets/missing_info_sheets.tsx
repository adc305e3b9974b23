/*
 * Maps one missing piece of the profile to the form that collects it, with the sheet's own
 * sign-out callback on the secondary button.
 */
import type { MissingInfoSheet } from "../view_models/missing_info_prompt";
import { ChangeMobileNumberView } from "./change_mobile_number_view";
import { ChangeBirthdateView, ChangeZipView } from "./change_views";

const MOBILE_REMOVED_TEXT =
  "The phone number connected to this account has been removed.";

/** The sheets that ask a signed-in customer for what the profile lacks, each with "Sign out". */
export function drawMissingInfoSheet(sheet: MissingInfoSheet) {
  // The kind narrows the union, so smsOptIn, dsarMarketingOptOut and onConfirmed are read only in
  // the mobile case; a new kind needs a case here or nothing is drawn for it.
  switch (sheet.kind) {
    case "mobile":
      return (
        <ChangeMobileNumberView
          headerText={MOBILE_REMOVED_TEXT}
          initialSmsOptIn={sheet.smsOptIn}
          dsarMarketingOptOut={sheet.dsarMarketingOptOut}
          secondaryButtonText="Sign out"
          onSecondaryButtonPressed={sheet.onSignOut}
          onConfirmed={sheet.onConfirmed}
        />
      );
    // No initial value is passed, because the postal code is what the profile lacks.
    case "zip":
      return (
        <ChangeZipView
          secondaryButtonText="Sign out"
          onSecondaryButtonPressed={sheet.onSignOut}
        />
      );
    case "birthdate":
      return (
        <ChangeBirthdateView
          secondaryButtonText="Sign out"
          onSecondaryButtonPressed={sheet.onSignOut}
        />
      );
  }
}
