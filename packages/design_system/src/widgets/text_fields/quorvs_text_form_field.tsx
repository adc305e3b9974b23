import { Field } from "@base-ui/react/field";
import {
  type CSSProperties,
  type FocusEvent,
  type InputHTMLAttributes,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useRef,
  useState,
} from "react";

import { IconDataLight } from "../../icons/icon_data";
import { QuorvsIcon } from "../../icons/quorvs_icon";
import styles from "./quorvs_text_form_field.module.css";
import {
  FocusNode,
  TextEditingController,
  useControllerText,
  useOwnedOrGiven,
} from "./text_editing_controller";

const ERROR_ICON = new IconDataLight(61546);
const CLEAR_ICON = new IconDataLight(61453);

/** When a field validates itself; by default only when its form asks. */
export type AutovalidateMode = "disabled" | "onUserInteraction" | "onUnfocus";

/** The kind of on-screen keyboard a field asks for. */
export type TextInputType =
  | "text"
  | "number"
  | "phone"
  | "emailAddress"
  | "streetAddress"
  | "name"
  | "decimal";

/** Rewrites an edit before it reaches the field, as masks and length limits do. */
export type TextInputFormatter = (oldValue: string, newValue: string) => string;

/** Lets a caller validate this one field. */
export type FormFieldHandle = { validate: () => void };

export type BoxConstraints = {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
};

export type QuorvsTextFormFieldProps = {
  /** Set by the field, so a caller can validate this one field. */
  formFieldKey?: RefObject<FormFieldHandle | null>;
  autovalidateMode?: AutovalidateMode;
  /** When absent the field keeps its own text, starting at `initialValue`. */
  controller?: TextEditingController;
  initialValue?: string;
  enabled?: boolean;
  labelText?: string;
  hintText?: string;
  /** Every edit, trimmed at both ends; "" when the clear button is used. */
  onChanged?: (text: string) => void;
  prefixIcon?: ReactNode;
  /** Replaces the clear button, not the error icon. */
  suffixIcon?: ReactNode;
  /** A result other than null is the error shown under the field. */
  validator?: (text: string) => string | null | undefined;
  keyboardType?: TextInputType;
  inputFormatters?: readonly TextInputFormatter[];
  /** Absent lets the field grow with its text. */
  maxLines?: number;
  maxLength?: number;
  showCounter?: boolean;
  constraints?: BoxConstraints;
  focusNode?: FocusNode;
  semanticsLabel?: string;
};

type InternalProps = QuorvsTextFormFieldProps & {
  /** Extra attributes for the input, for components built on this field. */
  inputAttributes?: InputHTMLAttributes<HTMLInputElement>;
  /** Drawn right under the field, as a list of options. */
  below?: ReactNode;
};

const VALIDATION_MODE = {
  disabled: "onSubmit",
  onUserInteraction: "onChange",
  onUnfocus: "onBlur",
} as const;

const KEYBOARD: Record<
  TextInputType,
  Pick<
    InputHTMLAttributes<HTMLInputElement>,
    "type" | "inputMode" | "autoComplete"
  >
> = {
  text: {},
  number: { inputMode: "numeric" },
  phone: { type: "tel", inputMode: "tel" },
  emailAddress: { type: "email", inputMode: "email" },
  streetAddress: { autoComplete: "street-address" },
  name: { autoComplete: "name" },
  decimal: { inputMode: "decimal" },
};

/** The standard labelled form field: borders, validation display, clear button and an optional counter. */
export function QuorvsTextFormField(props: QuorvsTextFormFieldProps) {
  return <TextFormField {...props} />;
}

/** `QuorvsTextFormField` with the hooks that components built on it need. */
export function TextFormField({
  formFieldKey,
  autovalidateMode = "disabled",
  controller: givenController,
  initialValue,
  enabled = true,
  labelText,
  hintText,
  onChanged,
  prefixIcon,
  suffixIcon,
  validator,
  keyboardType = "text",
  inputFormatters,
  maxLines,
  maxLength,
  showCounter = false,
  constraints,
  focusNode: givenFocusNode,
  semanticsLabel,
  inputAttributes,
  below,
}: InternalProps) {
  const { value: controller, isOwned: ownsController } = useOwnedOrGiven(
    givenController,
    () => new TextEditingController(initialValue ?? ""),
  );
  const { value: focusNode } = useOwnedOrGiven(
    givenFocusNode,
    () => new FocusNode(),
  );
  const text = useControllerText(controller);
  const [hasError, setHasError] = useState(false);
  const [isFocused, setFocused] = useState(false);

  const previousInitialValue = useRef(initialValue);
  useEffect(() => {
    if (!ownsController || previousInitialValue.current === initialValue)
      return;
    previousInitialValue.current = initialValue;
    controller.setText(initialValue ?? "");
  }, [controller, initialValue, ownsController]);

  // focus on the clear button still counts as the field's, so the keyboard can reach it
  const onFocusWithin = () => setFocused(true);
  const onBlurWithin = (event: FocusEvent<HTMLDivElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget)) setFocused(false);
  };

  const canClear = enabled && text !== "" && isFocused;
  const suffix = hasError ? (
    <span className={styles.errorIcon}>
      <QuorvsIcon icon={ERROR_ICON} size={20} />
    </span>
  ) : suffixIcon !== undefined ? (
    suffixIcon
  ) : canClear ? (
    <button
      type="button"
      className={styles.clearButton}
      aria-label="Clear"
      // keep the focus in the field, or the button goes before the tap ends
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => {
        controller.clear();
        onChanged?.("");
        // pressed from the keyboard the button had the focus, and it is gone now
        focusNode.requestFocus();
      }}
    >
      <QuorvsIcon icon={CLEAR_ICON} size={20} />
    </button>
  ) : null;

  const isMultiline = maxLines !== 1;
  const controlStyle: CSSProperties | undefined =
    isMultiline && maxLines !== undefined
      ? { maxHeight: `calc(${maxLines} * 1.5em)` }
      : undefined;
  // one callback for the field's life: a new one on every render would detach and reattach the
  // node, telling its listeners that the focus went and came back on every keystroke
  const attach = useCallback(
    (element: HTMLElement | null) => focusNode.attach(element),
    [focusNode],
  );

  return (
    <div
      className={styles.root}
      role={semanticsLabel ? "group" : undefined}
      aria-label={semanticsLabel}
      style={constraints}
    >
      <Field.Root
        className={styles.field}
        disabled={!enabled}
        validationMode={VALIDATION_MODE[autovalidateMode]}
        actionsRef={formFieldKey}
        validate={(value) => {
          const error =
            validator?.(typeof value === "string" ? value : "") ?? null;
          setHasError(error !== null);
          return error;
        }}
        data-error={hasError || undefined}
        data-enabled={enabled || undefined}
      >
        {labelText !== undefined && (
          <Field.Label className={styles.label}>{labelText}</Field.Label>
        )}
        <div
          className={styles.box}
          data-focused={isFocused || undefined}
          onFocus={onFocusWithin}
          onBlur={onBlurWithin}
        >
          {prefixIcon ?? <span className={styles.leadingGap} />}
          <Field.Control
            {...KEYBOARD[keyboardType]}
            {...inputAttributes}
            ref={attach}
            className={styles.control}
            style={controlStyle}
            value={text}
            placeholder={hintText}
            maxLength={maxLength}
            aria-label={
              labelText === undefined ? (semanticsLabel ?? hintText) : undefined
            }
            onFocus={() => focusNode.setFocused(true)}
            onBlur={() => focusNode.setFocused(false)}
            onValueChange={(value) => {
              const formatted = (inputFormatters ?? []).reduce(
                (next, format) => format(controller.text, next),
                value,
              );
              controller.setText(formatted);
              onChanged?.(formatted.trim());
            }}
            render={isMultiline ? <textarea rows={1} /> : undefined}
          />
          {suffix}
        </div>
        {below}
        <Field.Error className={styles.error} />
        {showCounter && (
          <span
            className={styles.counter}
            data-at-limit={
              maxLength !== undefined && text.length >= maxLength
                ? ""
                : undefined
            }
            aria-live="polite"
          >
            {maxLength === undefined
              ? text.length
              : `${text.length}/${maxLength}`}
          </span>
        )}
      </Field.Root>
    </div>
  );
}
