/*
 * Pins the rules of the account forms, both alone and chained by `combineValidators`. A chain
 * turns a missing value into empty text, runs its rules in order and returns the first message
 * with the field's name filled in. The birth date rule is called directly with a fixed clock, so
 * its age limits do not drift as real time passes.
 */
import {
  alphanumericValidator,
  birthDateValidator,
  combineValidators,
  emailValidator,
  exactLengthValidator,
  maxLengthValidator,
  notEqualsValidator,
  onlyDigitsValidator,
  onlyLettersValidator,
  requiredValidator,
} from "./field_validators";

/**
 * A text of blanks is trimmed before the empty check, so "   " fails like "". The limit is
 * inclusive: 100 characters pass, 101 fail.
 */
const name = combineValidators([requiredValidator(), maxLengthValidator(100)], {
  fieldName: "first name",
});
/**
 * The digits rule looks only for letters, so "503-9" passes: it has no letter and is five
 * characters long. "5030a" has the right length but fails on its letter, "5030" on its length.
 */
const zip = combineValidators(
  [requiredValidator(), onlyDigitsValidator(), exactLengthValidator(5)],
  { fieldName: "ZIP code" },
);
const email = combineValidators(
  [
    requiredValidator(),
    notEqualsValidator("jane.doe@example.com"),
    emailValidator(),
  ],
  { fieldName: "E-mail" },
);

describe("the account forms' validators", () => {
  it.each([
    {
      field: "name",
      validate: name,
      value: "",
      message: "first name must not be empty",
    },
    {
      field: "name",
      validate: name,
      value: "   ",
      message: "first name must not be empty",
    },
    {
      field: "name",
      validate: name,
      value: null,
      message: "first name must not be empty",
    },
    { field: "name", validate: name, value: "a".repeat(100), message: null },
    {
      field: "name",
      validate: name,
      value: "a".repeat(101),
      message: "first name must not exceed 100 characters",
    },
    {
      field: "zip",
      validate: zip,
      value: "5030",
      message: "Enter a valid ZIP code",
    },
    {
      field: "zip",
      validate: zip,
      value: "5030a",
      message: "Enter a valid ZIP code",
    },
    { field: "zip", validate: zip, value: "50309", message: null },
    { field: "zip", validate: zip, value: "503-9", message: null },
    {
      field: "email",
      validate: email,
      value: " jane.doe@example.com ",
      message: "E-mail already in use",
    },
    {
      field: "email",
      validate: email,
      value: "jane@example",
      message: "Enter a valid email address",
    },
    {
      field: "email",
      validate: email,
      value: "jane doe@example.com",
      message: "Enter a valid email address",
    },
    { field: "email", validate: email, value: "j@e.c", message: null },
  ])("$field: $value gives $message", ({ validate, value, message }) => {
    expect(validate(value)).toBe(message);
  });

  // The empty text fails the first rule and the loop returns there, so the second rule must never
  // be called.
  it('names a field without a name "Field" and stops at the first message', () => {
    const second = vi.fn(() => "never");
    const validate = combineValidators([requiredValidator(), second]);
    expect(validate("")).toBe("Field must not be empty");
    expect(second).not.toHaveBeenCalled();
  });

  // These rules run without a chain, so the empty text reaches their patterns directly: letters
  // need at least one character, while the alphanumeric pattern also accepts none.
  it.each([
    { validator: onlyLettersValidator(), value: "Jane", valid: true },
    { validator: onlyLettersValidator(), value: "", valid: false },
    { validator: onlyLettersValidator(), value: "Jane2", valid: false },
    { validator: alphanumericValidator(), value: "", valid: true },
    { validator: alphanumericValidator(), value: "E1234567", valid: true },
    { validator: alphanumericValidator(), value: "ab-12", valid: false },
  ])("$value passes: $valid", ({ validator, value, valid }) => {
    expect(validator(value) === null).toBe(valid);
  });
});

describe("the birth date", () => {
  // mid-year, so that a birthday earlier or later in the year makes no difference
  const now = () => new Date(2026, 5, 15, 12);
  const validate = birthDateValidator(now);

  // Age is 2026 minus the birth year. 2014 gives 12 and is too young; 12/31/2013 gives 13 and
  // passes although that birthday is still ahead. 1916 gives 110, the last age allowed, and 1915
  // gives 111. 07/01/2026 lies after the fixed clock and fails before any age is counted. Null
  // passes, but empty text fails for lack of three parts.
  it.each([
    { value: null, message: null },
    { value: "04/01", message: "Enter a valid birthdate." },
    { value: "04/xx/1990", message: "Enter a valid birthdate." },
    { value: "", message: "Enter a valid birthdate." },
    { value: "07/01/2026", message: "Enter a valid birthdate." },
    { value: "01/01/2014", message: "You must be 13 years old." },
    { value: "12/31/2013", message: null },
    { value: "01/01/1916", message: null },
    { value: "01/01/1915", message: "Enter a valid birthdate." },
    { value: "01/01/0090", message: "Enter a valid birthdate." },
    // month 13 is January of the next year: 2014, too young
    { value: "13/01/2013", message: "You must be 13 years old." },
    { value: " 04/01/1990 ", message: null },
  ])("$value gives $message", ({ value, message }) => {
    expect(validate(value)).toBe(message);
  });
});
