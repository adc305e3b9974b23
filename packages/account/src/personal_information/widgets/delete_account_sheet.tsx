import { QuorvsSnackBar, showQuorvsSnackBar } from "@quorvs/design_system";
import { LogoutEvent } from "@quorvs/event_bus";
import type { AuthService } from "@quorvs/auth_service";
import type { EventBusService } from "@quorvs/event_bus";
import type { ReactNode } from "react";

import { getPhoneFormatter } from "../../forms/text_input_formatters";
import type { ProfileCommands } from "../view_models/profile_commands";
import { resendCode } from "./change_mobile_number_view";
import { FAILED_TEXT } from "./editable_fields";
import { showOTPBottomSheet } from "./otp_sheet";
import styles from "./personal_information.module.css";

/**
 * Asks for the deletion code as the sheet opens, then deletes the account with the code typed.
 * A deleted account is signed out, which takes the customer back to the guest greeting.
 */
export function showDeleteAccountBottomSheet({
  phoneNumber,
  commands,
  auth,
  bus,
  inScope,
}: {
  phoneNumber: string;
  commands: ProfileCommands;
  auth: Pick<AuthService, "signOut">;
  bus: Pick<EventBusService, "fire">;
  inScope: (content: ReactNode) => ReactNode;
}): Promise<boolean | undefined> {
  void commands
    .deleteMyAccount()
    .catch(() => null)
    .then((refusals) => {
      if (refusals === null || refusals.length > 0) {
        showQuorvsSnackBar(QuorvsSnackBar.error(FAILED_TEXT));
      }
    });
  return showOTPBottomSheet({
    inScope,
    phoneNumber,
    title: "Are you sure you want to delete your account?",
    multilineTitle: true,
    isFullscreen: false,
    validationButtonTitle: "Delete my account",
    body: (
      <p className={styles.note}>
        Your account will be deleted, including any rewards you’ve accumulated
        and it will not be recoverable.
        <br />
        <br />
        To confirm account deletion, we have sent a text with a verification
        code to{" "}
        <span className={styles.bold}>
          {getPhoneFormatter(phoneNumber).maskedText}
        </span>{" "}
        to enter below.
      </p>
    ),
    onResend: () => resendCode(() => commands.deleteMyAccount()),
    onVerify: async (code) => {
      const errors = await commands.confirmDeleteMyAccount(code);
      if (errors.length === 0) {
        await auth.signOut();
        bus.fire(new LogoutEvent());
      }
      return errors;
    },
  });
}
