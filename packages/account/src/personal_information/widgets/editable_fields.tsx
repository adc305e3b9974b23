import {
  QuorvsFilledButton,
  QuorvsOutlinedButton,
  QuorvsSnackBar,
  QuorvsTextFormField,
  type TextInputFormatter,
  type TextInputType,
  showQuorvsSnackBar,
  useOverlayRoute,
} from "@quorvs/design_system";
import type { ReactNode } from "react";

import { type FormField, validateAll } from "../../forms/use_form_field";
import { FAILED_TEXT, UPDATED_TEXT } from "../states/account_texts";
import styles from "./personal_information.module.css";

/** One text field of an account form, checked as the customer types. */
export function AccountTextField({
  field,
  label,
  keyboardType = "text",
  formatter,
  semanticsLabel,
}: {
  field: FormField;
  label: string;
  keyboardType?: TextInputType;
  formatter?: TextInputFormatter;
  semanticsLabel?: string;
}) {
  return (
    <QuorvsTextFormField
      formFieldKey={field.formFieldKey}
      controller={field.controller}
      focusNode={field.focusNode}
      autovalidateMode="onUserInteraction"
      labelText={label}
      keyboardType={keyboardType}
      validator={field.validator}
      maxLines={1}
      {...(formatter ? { inputFormatters: [formatter] } : {})}
      {...(semanticsLabel ? { semanticsLabel } : {})}
    />
  );
}

/**
 * The frame of a one-piece edit: its fields, "Cancel" (or the caller's secondary action) and
 * "Save changes". Saving checks every field first; a save that answers true closes the sheet
 * with "Your account has been updated.", false keeps it open, with what was typed, and says so.
 */
export function EditableFields({
  fields,
  children,
  onSave,
  secondaryButtonText,
  onSecondaryButtonPressed,
}: {
  fields: readonly FormField[];
  children: ReactNode;
  onSave: () => Promise<boolean>;
  secondaryButtonText?: string;
  onSecondaryButtonPressed?: () => void;
}) {
  const route = useOverlayRoute();
  const onSaveChanges = async () => {
    if (!validateAll(fields)) return;
    // a request that failed is logged where it failed; the sheet stays for another try
    const isSaved = await onSave().catch(() => null);
    if (isSaved === null || (route && !route.isOpen())) return;
    if (isSaved) {
      route?.close();
      showQuorvsSnackBar(QuorvsSnackBar.success(UPDATED_TEXT));
    } else {
      showQuorvsSnackBar(QuorvsSnackBar.error(FAILED_TEXT));
    }
  };
  return (
    <form
      className={styles.form}
      noValidate
      onSubmit={(event) => event.preventDefault()}
    >
      <div className={styles.fields}>{children}</div>
      <div className={styles.buttons}>
        <QuorvsOutlinedButton
          onPressed={onSecondaryButtonPressed ?? (() => route?.close())}
        >
          {secondaryButtonText ?? "Cancel"}
        </QuorvsOutlinedButton>
        <span data-key="save_changes_button">
          <QuorvsFilledButton onPressed={onSaveChanges}>
            Save changes
          </QuorvsFilledButton>
        </span>
      </div>
    </form>
  );
}
