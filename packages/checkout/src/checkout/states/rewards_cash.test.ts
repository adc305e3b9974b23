/*
 * Runs the points-to-cash conversion and the amount field's editing rules over tables of cases.
 * The field cases pass a chain of edits through `centsAfterEdit` and `formatCents`, each edit
 * being applied to the text the one before it left, so the order of edits within a case matters.
 */
import {
  MAX_CASH_CENTS,
  centsAfterEdit,
  formatCents,
  redeemableCash,
} from "./rewards_cash";

describe("redeemableCash", () => {
  // Cash is usable points × divisor / minimum: in the first row 1,234 points round down to 1,200,
  // and 1,200 × 2 / 200 = 12.
  it.each([
    {
      name: "rounds to the step",
      balance: 1234,
      step: 100,
      divisor: 2,
      minimum: 200,
      cash: 12,
    },
    // 1,250 usable points × 1.5 / 200 = 9.375: floored to tenths
    {
      name: "floors to tenths",
      balance: 1260,
      step: 50,
      divisor: 1.5,
      minimum: 200,
      cash: 9.3,
    },
    {
      name: "offers at the minimum",
      balance: 200,
      step: 50,
      divisor: 1.5,
      minimum: 200,
      cash: 1.5,
    },
    {
      name: "offers nothing one point below it",
      balance: 199,
      step: 50,
      divisor: 1.5,
      minimum: 200,
      cash: null,
    },
    {
      name: "takes a step below 1 as 1",
      balance: 1257,
      step: 0,
      divisor: 1,
      minimum: 100,
      cash: 12.5,
    },
    {
      name: "offers nothing without a minimum",
      balance: 1234,
      step: 100,
      divisor: 1,
      minimum: 0,
      cash: null,
    },
    // on binary doubles 0.7 × 700 falls short of 490
    {
      name: "keeps the divisor's decimals",
      balance: 700,
      step: 100,
      divisor: 0.7,
      minimum: 100,
      cash: 4.9,
    },
  ])("$name", ({ balance, step, divisor, minimum, cash }) => {
    // `toBe` compares exactly, so the 4.9 row fails if the conversion floors a product just under
    // 490 to 4.8.
    expect(
      redeemableCash(balance, {
        minimumPointsToConvert: minimum,
        pointIncrement: step,
        cashDivisor: divisor,
      }),
    ).toBe(cash);
  });
});

describe("the amount field", () => {
  /** The field's text after each edit of the text before it, as the formatter rewrites it. */
  function typing(edits: string[]): string[] {
    let text = formatCents(0);
    return edits.map((edit) => {
      // The old text goes in too, because a typed digit is found by comparing both digit strings:
      // "0.05" to "0.050" adds a 0, so 5 cents become 5 × 10 + 0 = 50.
      text = formatCents(centsAfterEdit(text, edit));
      return text;
    });
  }

  // Each edit is the field's whole new text, not a key: "3.50" after "13.50" is the 1 deleted, yet
  // 1350 cents become 135.
  it.each([
    {
      name: "takes digits from the right",
      edits: ["0.005", "0.050", "0.500"],
      shown: ["0.05", "0.50", "5.00"],
    },
    {
      // 1, 3, ".", 5 and 0 typed after "0." of "0.00", where a tap left the caret
      name: "takes a digit typed anywhere from the right, and no dot",
      edits: ["0.100", "0.031", "0.1.3", "0.513", "01.35"],
      shown: ["0.01", "0.13", "0.13", "1.35", "13.50"],
    },
    {
      name: "deletes from the right wherever the caret is",
      edits: ["1350", "3.50", "1.5"],
      shown: ["13.50", "1.35", "0.13"],
    },
    {
      name: "keeps only the digits of a paste",
      edits: ["$12.34"],
      shown: ["12.34"],
    },
    { name: "drops letters and signs", edits: ["-1a2"], shown: ["0.12"] },
    {
      name: "reads an empty field as 0",
      edits: ["0.05", ""],
      shown: ["0.05", "0.00"],
    },
    {
      name: "writes no thousands separator",
      edits: ["123456"],
      shown: ["1234.56"],
    },
    {
      name: "takes no digit past the largest amount",
      edits: [String(MAX_CASH_CENTS), `${MAX_CASH_CENTS}1`],
      shown: ["999999.99", "999999.99"],
    },
  ])("$name", ({ edits, shown }) => {
    expect(typing(edits)).toEqual(shown);
  });
});
