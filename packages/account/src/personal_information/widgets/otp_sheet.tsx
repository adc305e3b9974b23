import {
  QuorvsFilledButton,
  QuorvsSnackBar,
  QuorvsTextFormField,
  showQuorvsBottomSheet,
  showQuorvsSnackBar,
  useOverlayRoute,
} from "@quorvs/design_system";
import { type GraphQLArgumentError, useUrlLauncher } from "@quorvs/shared";
import { type ReactNode, useRef } from "react";

import {
  combineValidators,
  requiredValidator,
} from "../../forms/field_validators";
import {
  getPhoneFormatter,
  phoneDigitsOf,
} from "../../forms/text_input_formatters";
import { useFormField } from "../../forms/use_form_field";
import { FAILED_TEXT } from "../states/account_texts";
import styles from "./personal_information.module.css";

/** The customer support's number, dialled from the code sheet. */
export const CUSTOMER_SUPPORT_NUMBER = "8005550188";

export type OtpSheetOptions = {
  /** Sends the code; answers the server's refusals, empty when it took the code. */
  onVerify: (code: string) => Promise<GraphQLArgumentError[]>;
  onResend: () => void | Promise<void>;
  phoneNumber: string;
  body?: ReactNode;
  isFullscreen?: boolean;
  multilineTitle?: boolean;
  title?: string;
  validationButtonTitle?: string;
  /** Wraps the sheet's content in its opener's providers. */
  inScope: (content: ReactNode) => ReactNode;
};

/**
 * Asks for the code texted to `phoneNumber`. Settles false once the server took a code, true
 * after the close button, undefined when closed otherwise: only false counts as confirmed.
 */
export function showOTPBottomSheet({
  inScope,
  isFullscreen = true,
  multilineTitle = false,
  title,
  ...options
}: OtpSheetOptions): Promise<boolean | undefined> {
  return showQuorvsBottomSheet<boolean>(inScope(<OtpSheet {...options} />), {
    isFullscreen,
    multilineTitle,
    ...(title === undefined ? {} : { title }),
  });
}

function OtpSheet({
  onVerify,
  onResend,
  phoneNumber,
  body,
  validationButtonTitle = "Verify",
}: Omit<
  OtpSheetOptions,
  "inScope" | "isFullscreen" | "multilineTitle" | "title"
>) {
  const route = useOverlayRoute<boolean>();
  const launchUrl = useUrlLauncher();
  // the server's word on the last code tried, shown under the field until the next try
  const serverCodeError = useRef<string | null>(null);
  const code = useFormField("", (text) =>
    combineValidators([() => serverCodeError.current, requiredValidator()], {
      fieldName: "code",
    })(text),
  );
  const onVerifyPressed = async () => {
    // the server judges every code, an empty one too
    const errors = await onVerify(code.text().trim()).catch(() => null);
    if (errors === null) return;
    const message =
      errors.find((error) => error.paramName === "verificationCode")?.message ??
      null;
    serverCodeError.current = message;
    code.formFieldKey.current?.validate();
    if (route && !route.isOpen()) return;
    if (errors.length === 0) {
      route?.close(false);
      return;
    }
    if (message === null) showQuorvsSnackBar(QuorvsSnackBar.error(FAILED_TEXT));
  };
  const support = getPhoneFormatter(CUSTOMER_SUPPORT_NUMBER).maskedText;
  return (
    <div className={styles.column}>
      {body ?? (
        <div>
          <p className={styles.note}>We have sent a verification code to</p>
          <p className={styles.intro}>
            {getPhoneFormatter(phoneNumber).maskedText}
          </p>
        </div>
      )}
      <form noValidate onSubmit={(event) => event.preventDefault()}>
        <QuorvsTextFormField
          formFieldKey={code.formFieldKey}
          controller={code.controller}
          focusNode={code.focusNode}
          hintText="Verification code"
          semanticsLabel="Verification code"
          validator={code.validator}
          maxLines={1}
        />
      </form>
      <QuorvsFilledButton onPressed={onVerifyPressed}>
        {validationButtonTitle}
      </QuorvsFilledButton>
      <button
        type="button"
        className={styles.textButton}
        onClick={() => void onResend()}
      >
        Re-send code
      </button>
      <p className={styles.small}>
        If you did not receive a text message or this is not a mobile phone
        number, call our customer support at{" "}
        <button
          type="button"
          className={styles.link}
          onClick={() =>
            void launchUrl(
              new URL(`tel://${phoneDigitsOf(CUSTOMER_SUPPORT_NUMBER)}`),
            ).catch(() => undefined)
          }
        >
          {support}
        </button>
        .
      </p>
    </div>
  );
}
