/** A rule over a field's text: null when valid, else a message in which "{{field}}" names the field. */
export type Validator = (text: string) => string | null;

export const requiredValidator: Validator = (text) =>
  text.trim() === "" ? "{{field}} must not be empty" : null;

export const maxLengthValidator =
  (max = 100): Validator =>
  (text) =>
    text.length > max ? `{{field}} must not exceed ${max} characters` : null;

/** A formatted ten-digit number, "(123) 456-7890", is 14 characters long. */
export const exactLengthValidator =
  (length = 14): Validator =>
  (text) =>
    text.length === length ? null : "Enter a valid {{field}}";

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The whole text as typed: a blank before or after the address makes it one the store cannot use. */
export const emailValidator: Validator = (text) =>
  EMAIL.test(text) ? null : "Enter a valid email address";

/** The first message of the rules, with the field's name filled in. */
export function combineValidators(
  field: string,
  ...validators: readonly Validator[]
): (text: string) => string | null {
  return (text) => {
    for (const validator of validators) {
      const message = validator(text);
      if (message !== null) return message.replaceAll("{{field}}", field);
    }
    return null;
  };
}
