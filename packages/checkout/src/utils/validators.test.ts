/*
 * Checks the combined rules for a guest's name, phone and email, built from the real validators.
 * Each row gives a validator, the typed text and the exact message expected, or null for valid
 * text.
 */
import {
  combineValidators,
  emailValidator,
  exactLengthValidator,
  maxLengthValidator,
  requiredValidator,
} from "./validators";

/**
 * The default limit of 100 is inclusive: 100 letters pass and 101 fail.
 */
const firstName = combineValidators(
  "First name",
  requiredValidator,
  maxLengthValidator(),
);
const mobile = combineValidators(
  "Mobile number",
  requiredValidator,
  exactLengthValidator(),
);
/**
 * Order matters: the required rule answers first, so empty text reports "Email must not be empty"
 * and not the invalid address message.
 */
const email = combineValidators("Email", requiredValidator, emailValidator);

describe("the guest's contact fields", () => {
  it.each([
    [firstName, "Ada", null],
    [firstName, "   ", "First name must not be empty"],
    [firstName, "a".repeat(100), null],
    [firstName, "a".repeat(101), "First name must not exceed 100 characters"],
    [mobile, "", "Mobile number must not be empty"],
    [mobile, "123456789", "Enter a valid Mobile number"],
    [mobile, "(123) 456-7890", null],
    [email, "ada@example.com", null],
    [email, "ada@example", "Enter a valid email address"],
    [email, "", "Email must not be empty"],
    [email, "ada@example.com ", "Enter a valid email address"],
    [email, " ada@example.com", "Enter a valid email address"],
    [email, "ada lovelace@example.com", "Enter a valid email address"],
  ])("%#: %j", (validate, text, message) => {
    expect(validate(text)).toBe(message);
  });
});
