export type TipOption =
  "noTip" | "fifteen" | "twenty" | "twentyFive" | "custom";

export const TIP_PRESETS = [
  { option: "noTip", label: "No tip", factor: 0 },
  { option: "fifteen", label: "15%", factor: 0.15 },
  { option: "twenty", label: "20%", factor: 0.2 },
  { option: "twentyFive", label: "25%", factor: 0.25 },
] as const;

/** The choice and the custom field's text; the tip itself follows from them and the total. */
export type TipChoice = {
  readonly option: TipOption;
  readonly customText: string;
};

export const DEFAULT_TIP_CHOICE: TipChoice = {
  option: "twenty",
  customText: "$",
};

const currency = new Intl.NumberFormat("en-US", {
  style: "currency",
  currency: "USD",
});

export const formatCurrency = (amount: number): string =>
  currency.format(amount);

/** To whole cents, halves away from zero. */
export function roundToCents(amount: number): number {
  return (Math.sign(amount) * Math.round(Math.abs(amount) * 100)) / 100;
}

/** A preset's amount for the total: what its button shows and what it tips. */
export const presetAmount = (factor: number, total: number): number =>
  roundToCents(total * factor);

/** The custom field's amount: its text without the first "$", when that is a number. */
export function customAmountOf(text: string): number | null {
  const rest = text.replace("$", "").trim();
  if (rest === "" || rest === ".") return null;
  const amount = Number(rest);
  return Number.isFinite(amount) ? amount : null;
}

/**
 * The tip for the order total: a preset's amount for this total, nothing for "No tip", and a
 * custom amount only while it is below the total, so the tip shown, totalled and sent always
 * matches the buttons and the field.
 */
export function tipOf(choice: TipChoice, total: number): number | null {
  if (choice.option === "custom") {
    const amount = customAmountOf(choice.customText);
    return amount !== null && amount < total ? amount : null;
  }
  if (choice.option === "noTip") return null;
  const preset = TIP_PRESETS.find((p) => p.option === choice.option)!;
  return presetAmount(preset.factor, total);
}

export function customTipError(text: string, total: number): string | null {
  const amount = customAmountOf(text);
  return amount !== null && total <= amount
    ? `Tip must be less than the order total (${formatCurrency(total)})`
    : null;
}

/** A preset tap: "$0" in the field for no tip, "$" for the others. */
export const presetChoice = (
  option: Exclude<TipOption, "custom">,
): TipChoice => ({
  option,
  customText: option === "noTip" ? "$0" : "$",
});

/** The custom field's text as typed: "$", whole dollars, then at most two decimals. */
export function formatDollarInput(text: string): string {
  const cleaned = text.replaceAll("$", "").replace(/[^\d.]/g, "");
  if (cleaned === "") return "$";
  const [whole = "", ...decimals] = cleaned.split(".");
  return decimals.length > 0
    ? `$${whole}.${decimals.join("").slice(0, 2)}`
    : `$${whole}`;
}
