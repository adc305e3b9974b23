/*
 * Puts the wording of an account deletion on the shared code sheet and hands that sheet's promise
 * back unchanged. Nothing is deleted here: the typed code goes to onVerify, and the list it
 * answers decides whether the sheet closes. The result reads against intuition, since false means
 * the server took the code, while true or undefined means the customer left, so a caller must
 * compare with false.
 */
import type { GraphQLArgumentError } from "@quorvs/shared";
import type { ReactNode } from "react";

import { getPhoneFormatter } from "../../forms/text_input_formatters";
import { showOTPBottomSheet } from "./otp_sheet";
import styles from "./personal_information.module.css";

/** The deletion's code sheet: what it asks, and "Delete my account". */
export function showDeleteAccountBottomSheet({
  phoneNumber,
  inScope,
  onResend,
  onVerify,
}: {
  phoneNumber: string;
  inScope: (content: ReactNode) => ReactNode;
  onResend: () => Promise<void>;
  onVerify: (code: string) => Promise<GraphQLArgumentError[]>;
}): Promise<boolean | undefined> {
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
    onResend,
    onVerify,
  });
}
