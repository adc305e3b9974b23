/*
 * Shows the email and text message switches with the consent text and one save button, or a
 * loading or error view in their place. The page only renders: values come from the view model's
 * body, and each switch or button press calls back into it. Flipping a switch doesn't save; only
 * the button does.
 */
import {
  QuorvsFilledButton,
  QuorvsListTile,
  QuorvsTextStyles,
  textStyleToCss,
} from "@quorvs/design_system";

import { AccountPage } from "../../content/account_page";
import { GeneralErrorView } from "../../content/general_error_view";
import { useNotificationsViewModel } from "../view_models/notifications_view_model";
import styles from "./preferences.module.css";
import { PreferencesLoading } from "./preferences_loading";
import { SMS_SHORT_CODES } from "../../content/sms_short_codes";

/** The consent under the switches; its two links are drawn as links and lead nowhere yet. */
function ConsentText() {
  // The text quotes the button's label, so the two must change together. The explicit spaces keep
  // words apart where JSX would drop the whitespace at a line break.
  return (
    <p
      className={styles.consent}
      style={textStyleToCss(QuorvsTextStyles.bodySmall())}
    >
      By providing my phone number and clicking the “Save changes” button, I
      consent to the <span className={styles.link}>Terms and conditions</span>{" "}
      and <span className={styles.link}>SMS Terms and conditions</span> and I
      authorize Quorv’s to contact me at the number provided, which may include
      marketing messages. Standard charges may apply, and the frequency of the
      calls/texts may vary. Consent is not a condition of any purchase. Text
      STOP to {SMS_SHORT_CODES.stop} to cancel, text HELP to{" "}
      {SMS_SHORT_CODES.help} for help.
    </p>
  );
}

/** The customer's two marketing opt-ins, saved together. */
export function NotificationsScreen() {
  const vm = useNotificationsViewModel();
  // The opt-in values exist only on the form kind, so loading and error are ruled out first.
  // Loading also covers a running save: the switches leave the screen meanwhile and are drawn
  // again from the view model's pair.
  const { body } = vm;
  return (
    <AccountPage title="Notifications" onBack={vm.onBack}>
      {body.kind === "loading" ? (
        <PreferencesLoading />
      ) : body.kind === "error" ? (
        <GeneralErrorView />
      ) : (
        <div className={styles.form}>
          <h2
            className={styles.heading}
            style={textStyleToCss(QuorvsTextStyles.h2())}
          >
            Would you like to receive special offers from Quorv&apos;s?
          </h2>
          <hr className={styles.divider} />
          <QuorvsListTile.switchable
            title="Email"
            value={body.emailOptIn}
            onChanged={vm.toggleEmailOptIn}
          />
          <QuorvsListTile.switchable
            title="Text Message"
            value={body.smsOptIn}
            onChanged={vm.toggleSmsOptIn}
            showDivider={false}
          />
          <ConsentText />
          <div className={styles.button}>
            <QuorvsFilledButton onPressed={vm.updateNotificationPreferences}>
              Save changes
            </QuorvsFilledButton>
          </div>
        </div>
      )}
    </AccountPage>
  );
}
