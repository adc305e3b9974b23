import { IconDataLight, IconDataSolid } from "@quorvs/design_system";

// The glyphs of the history, written as literals so that they are bundled with it.
export const TransactionsIcons = {
  heartOutline: new IconDataLight(0xf004),
  heart: new IconDataSolid(0xf004),
  noTransactions: new IconDataLight(0xf543),
};
