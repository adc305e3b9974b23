const withDecimals = new Intl.NumberFormat("en-US", {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});
const withoutDecimals = new Intl.NumberFormat("en-US", {
  maximumFractionDigits: 0,
});

/** Money and points as US English text without a currency symbol. */
export const NumberFormatting = {
  /** 1234.5 -> "1,234.50"; with `showDecimals` false, 12345 -> "12,345". */
  format(
    value: number,
    { showDecimals = true }: { showDecimals?: boolean } = {},
  ): string {
    return (showDecimals ? withDecimals : withoutDecimals).format(value);
  },
} as const;
