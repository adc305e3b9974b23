import {
  FocusNode,
  type FormFieldHandle,
  TextEditingController,
} from "@quorvs/design_system";
import { useEffect, useLayoutEffect, useRef, useState } from "react";

/** One field of an account form: its text, its rule, and a way to show the rule's message. */
export type FormField = {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly formFieldKey: React.RefObject<FormFieldHandle | null>;
  readonly validator: (text: string) => string | null;
  /** Shows the field's message, if any; true when the field is valid. */
  validate(): boolean;
  readonly text: () => string;
};

/**
 * A field made once per sheet: the text starts as `initialText` and the focus moves into it
 * once, when the sheet opens (not on every render).
 */
export function useFormField(
  initialText: string,
  validator: (text: string) => string | null,
  { autofocus = false }: { autofocus?: boolean } = {},
): FormField {
  const [controller] = useState(() => new TextEditingController(initialText));
  const [focusNode] = useState(() => new FocusNode());
  const formFieldKey = useRef<FormFieldHandle | null>(null);
  const validatorRef = useRef(validator);
  // the rule of the last render: a message the server gave is part of it
  useLayoutEffect(() => {
    validatorRef.current = validator;
  });
  useEffect(() => {
    if (!autofocus) return;
    // after the sheet has drawn the field
    const timer = setTimeout(() => focusNode.requestFocus(), 0);
    return () => clearTimeout(timer);
  }, [autofocus, focusNode]);
  return {
    controller,
    focusNode,
    formFieldKey,
    validator: (text) => validatorRef.current(text),
    validate() {
      formFieldKey.current?.validate();
      return validatorRef.current(controller.text) === null;
    },
    text: () => controller.text,
  };
}

/** Validates every field (so that each shows its message); true when all are valid. */
export function validateAll(fields: readonly FormField[]): boolean {
  return fields.map((field) => field.validate()).every(Boolean);
}
