/*
 * Checks the text shown while a masked field is edited. Phone edits are stripped to digits and
 * shortened before masking; the other formatters hand the typed text straight to the mask.
 */
import {
  formatPhoneEdit,
  getBirthdateFormatter,
  getMaxDigitsFormatter,
  getPhoneFormatter,
  maskText,
} from "./text_input_formatters";

describe("the phone field", () => {
  // Mask punctuation waits for the next accepted digit: "314" shows no closing bracket, and "3145"
  // brings in ") " together with the 5.
  it.each([
    ["3", "(3"],
    ["314", "(314"],
    ["3145", "(314) 5"],
    ["3145550", "(314) 555-0"],
    ["3145550199", "(314) 555-0199"],
    ["+1 (314) 555-0199", "(314) 555-0199"],
    ["1-314-555-0199", "(314) 555-0199"],
    // more than ten digits: the first goes, whatever it is, then ten are kept
    ["123145550199", "(231) 455-5019"],
    ["73145550199", "(314) 555-0199"],
    ["314abc", "(314"],
    ["", ""],
  ])("%j shows %j", (typed, shown) => {
    expect(formatPhoneEdit(typed)).toBe(shown);
  });

  it("shows a stored number masked", () => {
    expect(getPhoneFormatter("3145550199").maskedText).toBe("(314) 555-0199");
    expect(getPhoneFormatter(null).maskedText).toBe("");
  });
});

describe("the masks", () => {
  // Typed slashes are dropped and the mask writes its own, so "04/01/19901" loses only its ninth
  // digit.
  it.each([
    {
      formatter: getBirthdateFormatter(),
      typed: "04011990",
      shown: "04/01/1990",
    },
    { formatter: getBirthdateFormatter(), typed: "0401", shown: "04/01" },
    {
      formatter: getBirthdateFormatter(),
      typed: "04/01/19901",
      shown: "04/01/1990",
    },
    { formatter: getMaxDigitsFormatter(), typed: "50a3091", shown: "50309" },
  ])("$typed shows $shown", ({ formatter, typed, shown }) => {
    expect(formatter.format(typed)).toBe(shown);
  });

  it("takes letters where the mask says so", () => {
    // In "2b3" the letter slot refuses the 2, takes b, and the hyphen appears only once 3 follows.
    expect(maskText("A-#", "b2")).toBe("b-2");
    expect(maskText("A-#", "2b3")).toBe("b-3");
  });
});
