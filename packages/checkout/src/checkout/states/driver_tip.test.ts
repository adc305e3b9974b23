import {
  customTipError,
  formatDollarInput,
  presetChoice,
  tipOf,
} from "./driver_tip";

describe("tipOf", () => {
  it.each([
    { choice: { option: "twenty", customText: "$" }, total: 47.37, tip: 9.47 },
    {
      choice: { option: "twentyFive", customText: "$" },
      total: 47.37,
      tip: 11.84,
    },
    { choice: { option: "fifteen", customText: "$" }, total: 10, tip: 1.5 },
    { choice: presetChoice("noTip"), total: 47.37, tip: null },
    // a lower total moves the preset's amount with it
    { choice: { option: "twenty", customText: "$" }, total: 20, tip: 4 },
    {
      choice: { option: "custom", customText: "$5.67" },
      total: 47.37,
      tip: 5.67,
    },
    {
      choice: { option: "custom", customText: "$47.37" },
      total: 47.37,
      tip: null,
    },
    // a custom tip the new total no longer exceeds is withdrawn
    { choice: { option: "custom", customText: "$30" }, total: 25, tip: null },
    { choice: { option: "custom", customText: "$" }, total: 47.37, tip: null },
  ] as const)(
    "$choice.option $choice.customText of $total",
    ({ choice, total, tip }) => {
      expect(tipOf(choice, total)).toBe(tip);
    },
  );
});

describe("customTipError", () => {
  it.each([
    ["$5", 47.37, null],
    ["$47.37", 47.37, "Tip must be less than the order total ($47.37)"],
    ["$1200", 1000, "Tip must be less than the order total ($1,000.00)"],
    ["$", 47.37, null],
  ])("%s of %d", (text, total, error) => {
    expect(customTipError(text, total)).toBe(error);
  });
});

describe("formatDollarInput", () => {
  it.each([
    ["5", "$5"],
    ["$5.678", "$5.67"],
    ["1.2.3", "$1.23"],
    ["", "$"],
    ["$", "$"],
    ["$00.5", "$00.5"],
    ["a1b", "$1"],
    ["5.", "$5."],
  ])("%j reads %j", (typed, text) => {
    expect(formatDollarInput(typed)).toBe(text);
  });
});
