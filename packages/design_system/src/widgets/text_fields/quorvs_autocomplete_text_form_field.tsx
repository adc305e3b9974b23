import {
  type KeyboardEvent,
  useEffect,
  useEffectEvent,
  useId,
  useState,
} from "react";

import styles from "./quorvs_autocomplete_text_form_field.module.css";
import { TextFormField } from "./quorvs_text_form_field";
import {
  FocusNode,
  type TextEditingController,
  useControllerText,
  useFocusNodeHasFocus,
  useOwnedOrGiven,
} from "./text_editing_controller";

export type QuorvsAutocompleteTextFormFieldProps<T> = {
  controller: TextEditingController;
  /** The text of an option in the list. */
  displayStringForOption: (option: T) => string;
  /** The text written into the field when an option is picked. */
  fieldTextForOption: (option: T) => string;
  /** Called after the picked option's text is in the field. */
  onSelected: (option: T) => void;
  optionsBuilder: (text: string) => Iterable<T> | Promise<Iterable<T>>;
};

/** The address field: offers options under the field while the user types. */
export function QuorvsAutocompleteTextFormField<T>({
  controller,
  displayStringForOption,
  fieldTextForOption,
  onSelected,
  optionsBuilder,
}: QuorvsAutocompleteTextFormFieldProps<T>) {
  const { value: focusNode } = useOwnedOrGiven(
    undefined,
    () => new FocusNode(),
  );
  const text = useControllerText(controller);
  const hasFocus = useFocusNodeHasFocus(focusNode);
  const [options, setOptions] = useState<readonly T[]>([]);
  const [active, setActive] = useState(-1);
  // Escape hides the options until the text changes
  const [dismissedText, setDismissedText] = useState<string | null>(null);
  const listId = useId();
  const buildOptions = useEffectEvent((forText: string) =>
    Promise.resolve(optionsBuilder(forText)),
  );

  useEffect(() => {
    let isCurrent = true;
    void buildOptions(text).then((found) => {
      // a slower answer for an older text must not replace the newer one
      if (isCurrent) {
        setOptions([...found]);
        setActive(-1);
      }
    });
    return () => {
      isCurrent = false;
    };
  }, [text]);

  const isOpen = hasFocus && options.length > 0 && dismissedText !== text;
  const pick = (option: T) => {
    const picked = fieldTextForOption(option);
    controller.setText(picked);
    // the field keeps the focus, and the list stays closed until the text changes again
    setDismissedText(picked);
    setActive(-1);
    onSelected(option);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (!isOpen) return;
    if (event.key === "ArrowDown" || event.key === "ArrowUp") {
      event.preventDefault();
      const step = event.key === "ArrowDown" ? 1 : -1;
      setActive((index) => (index + step + options.length) % options.length);
    } else if (event.key === "Enter" && active >= 0) {
      event.preventDefault();
      pick(options[active]!);
    } else if (event.key === "Escape") {
      // the list takes this Escape, not a dialog or sheet the field sits in
      event.preventDefault();
      event.stopPropagation();
      setDismissedText(text);
      setActive(-1);
    }
  };
  const optionId = (index: number) => `${listId}-${index}`;

  return (
    <TextFormField
      controller={controller}
      focusNode={focusNode}
      labelText="Address"
      hintText="Search for your address"
      inputAttributes={{
        role: "combobox",
        "aria-autocomplete": "list",
        "aria-expanded": isOpen,
        "aria-controls": isOpen ? listId : undefined,
        "aria-activedescendant":
          isOpen && active >= 0 ? optionId(active) : undefined,
        autoComplete: "off",
        onKeyDown,
        // @ts-expect-error a data attribute callers find the field by
        "data-key": "DeliveryAddress.autoCompleterAddress",
      }}
      below={
        isOpen && (
          <ul
            id={listId}
            role="listbox"
            aria-label="Address"
            className={styles.list}
          >
            {options.map((option, index) => (
              // picking by keyboard goes through the field: arrows, then Enter
              // eslint-disable-next-line jsx-a11y/click-events-have-key-events
              <li
                key={optionId(index)}
                id={optionId(index)}
                role="option"
                aria-selected={index === active}
                className={styles.option}
                // a tap must not blur the field before it lands on the option
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => pick(option)}
              >
                {displayStringForOption(option)}
              </li>
            ))}
          </ul>
        )
      }
    />
  );
}
