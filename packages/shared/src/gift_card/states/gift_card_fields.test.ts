/*
 * Checks the text rules of the card-number and PIN fields without drawing them. Typing is replayed
 * one character at a time through the number formatter, while a paste is a single call with the
 * old and the new text. The two differ because the formatter decides from both texts whether a
 * leading 6004 is the prefix or part of the number. The last group checks which pairs of number
 * and PIN are accepted.
 */
import {
  formatGiftCardNumberEdit,
  formatGiftCardPinEdit,
  INVALID_GIFT_CARD_MESSAGE,
  validateGiftCard,
} from "./gift_card_fields";

/** Types the characters one by one, as a keyboard does, and gives the field's text after each. */
function typed(characters: string, start = ""): string[] {
  // Keeps every step, so a test can compare the whole sequence or take just the last text.
  const shown: string[] = [];
  let text = start;
  for (const character of characters) {
    // The formatted text becomes the old text of the next step, hyphens included: "1234" and "5"
    // give "1234-5", and the next digit is added to that.
    text = formatGiftCardNumberEdit(text, text + character);
    shown.push(text);
  }
  return shown;
}

describe("formatGiftCardNumberEdit", () => {
  it("groups typed digits, writing a hyphen once a digit follows it", () => {
    // The fourth digit fills its group but adds no hyphen; "1234-" would otherwise be put back
    // each time the user deletes the hyphen.
    expect(typed("12345")).toEqual(["1", "12", "123", "1234", "1234-5"]);
  });

  // The prefix goes only when more than 15 digits start with 6004. The pasted 19 digits lose four
  // and leave 15, whereas the 15 digits 600412345678901 stay whole. Sixteen digits with another
  // start are cut at the end instead.
  it.each([
    // a full card number typed or pasted loses its prefix
    {
      name: "a pasted full number",
      old: "",
      pasted: "6004123456789012345",
      shown: "1234-5678-9012-345",
    },
    {
      name: "a pasted full number with its hyphens",
      old: "",
      pasted: "6004-1234-5678-9012-345",
      shown: "1234-5678-9012-345",
    },
    {
      name: "a pasted full number with blanks",
      old: "12",
      pasted: "6004 1234 5678 9012 345",
      shown: "1234-5678-9012-345",
    },
    // the number's own digits may hold 6004, even at its start
    {
      name: "a number that begins with 6004",
      old: "",
      pasted: "600412345678901",
      shown: "6004-1234-5678-901",
    },
    {
      name: "sixteen digits without the prefix",
      old: "",
      pasted: "1234567890123456",
      shown: "1234-5678-9012-345",
    },
    { name: "letters", old: "", pasted: "12ab34c5", shown: "1234-5" },
    { name: "nothing", old: "1", pasted: "", shown: "" },
  ])("$name", ({ old, pasted, shown }) => {
    expect(formatGiftCardNumberEdit(old, pasted)).toBe(shown);
  });

  // None of these goes past 15 digits, so no step may strip anything, wherever 6004 stands. The
  // last one repeats it in three groups.
  it.each([
    { digits: "123460045678901", shown: "1234-6004-5678-901" },
    { digits: "160041234567890", shown: "1600-4123-4567-890" },
    { digits: "600460046004600", shown: "6004-6004-6004-600" },
  ])("keeps $digits whole when typed digit by digit", ({ digits, shown }) => {
    expect(typed(digits).at(-1)).toBe(shown);
  });

  it("keeps a full number that begins with 6004 when a sixteenth digit is typed", () => {
    // The old text is already full, so the 7 is ignored. Judged by the new text alone, the 16
    // digits 6004123456789017 would look like a prefixed number and shrink to "1234-5678-9017".
    expect(typed("7", "6004-1234-5678-901")).toEqual(["6004-1234-5678-901"]);
  });

  it("takes the first fifteen of sixteen typed digits", () => {
    // Here the sixteenth digit meets a full field and the old number is returned; the pasted
    // sixteen digits above reach the same text through the final cut.
    expect(typed("1234567890123456").at(-1)).toBe("1234-5678-9012-345");
  });
});

describe("formatGiftCardPinEdit", () => {
  // Non-digits are dropped before the cut to six, so they take up no room: "12a4" gives "124".
  it.each([
    ["123456", "123456"],
    ["1234567", "123456"],
    ["12a4", "124"],
    ["", ""],
  ])("%j shows %j", (text, shown) => {
    expect(formatGiftCardPinEdit(text)).toBe(shown);
  });
});

describe("validateGiftCard", () => {
  // The number passes with or without hyphens, since they are removed before counting. One digit
  // short in either field, or an empty field, gives the same message, which does not say which
  // field is wrong.
  it.each([
    { cardNumber: "1234-5678-9012-345", pin: "123456", message: null },
    { cardNumber: "123456789012345", pin: "123456", message: null },
    {
      cardNumber: "1234-5678-9012-345",
      pin: "12345",
      message: INVALID_GIFT_CARD_MESSAGE,
    },
    {
      cardNumber: "1234-5678-9012-34",
      pin: "123456",
      message: INVALID_GIFT_CARD_MESSAGE,
    },
    { cardNumber: "", pin: "123456", message: INVALID_GIFT_CARD_MESSAGE },
    {
      cardNumber: "1234-5678-9012-345",
      pin: "",
      message: INVALID_GIFT_CARD_MESSAGE,
    },
  ])("$cardNumber with PIN $pin", ({ cardNumber, pin, message }) => {
    expect(validateGiftCard(cardNumber, pin)).toBe(message);
  });
});
