/** A rule over a field's text: null when valid, else a message in which "{{field}}" names the field. */
export type Validator = (value: string | null) => string | null;

export const requiredValidator = (): Validator => (value) =>
  value === null || value.trim() === "" ? "{{field}} must not be empty" : null;

export const maxLengthValidator =
  (max: number): Validator =>
  (value) =>
    value !== null && value.length > max
      ? `{{field}} must not exceed ${max} characters`
      : null;

export const exactLengthValidator =
  (length: number): Validator =>
  (value) =>
    value !== null && value.length !== length
      ? "Enter a valid {{field}}"
      : null;

/** Fails on a letter only: blanks, hyphens and the like pass. */
export const onlyDigitsValidator = (): Validator => (value) =>
  value !== null && /[a-zA-Z]/.test(value) ? "Enter a valid {{field}}" : null;

export const onlyLettersValidator = (): Validator => (value) =>
  value !== null && !/^[a-zA-Z]+$/.test(value)
    ? "Enter a valid {{field}}"
    : null;

export const alphanumericValidator = (): Validator => (value) =>
  value !== null && !/^[a-zA-Z0-9]*$/.test(value)
    ? "Enter a valid {{field}}"
    : null;

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export const emailValidator = (): Validator => (value) =>
  value !== null && !EMAIL.test(value) ? "Enter a valid email address" : null;

/** The address the customer already has, typed again. */
export const notEqualsValidator =
  (other: string): Validator =>
  (value) =>
    value !== null && value.trim() === other.trim()
      ? "E-mail already in use"
      : null;

const MIN_AGE = 13;
const MAX_AGE = 110;

/**
 * A birth date "MM/DD/YYYY". The age counts calendar years only, and a month or day out of range
 * rolls over into the next months as the date constructor does ("13/01/2000" is January 2001).
 */
export const birthDateValidator =
  (now: () => Date = () => new Date()): Validator =>
  (value) => {
    if (value === null) return null;
    const parts = value.trim().split("/");
    if (parts.length < 3 || parts.some((part) => !/^\d+$/.test(part.trim()))) {
      return "Enter a valid birthdate.";
    }
    const [month, day, year] = parts.map((part) => Number(part.trim())) as [
      number,
      number,
      number,
    ];
    const date = new Date(year, month - 1, day);
    // a two-digit year is that year, not one of the 1900s
    date.setFullYear(year, month - 1, day);
    const today = now();
    if (date.getTime() > today.getTime()) return "Enter a valid birthdate.";
    const age = today.getFullYear() - date.getFullYear();
    if (age < MIN_AGE) return "You must be 13 years old.";
    return age > MAX_AGE ? "Enter a valid birthdate." : null;
  };

/**
 * One validator of a form field: the rules in order on the text (none reads as empty), the first
 * message with the field's name, "Field" when none is given, in place of "{{field}}".
 */
export function combineValidators(
  validators: readonly Validator[],
  { fieldName }: { fieldName?: string } = {},
): (value: string | null | undefined) => string | null {
  return (value) => {
    const text = value ?? "";
    for (const validator of validators) {
      const message = validator(text);
      if (message !== null) {
        return message.replaceAll("{{field}}", fieldName ?? "Field");
      }
    }
    return null;
  };
}
