import {
  type CarWashCodesGroup,
  groupCarWashCodes,
} from "../models/car_wash_codes_group";
import type {
  CarWashCode,
  CarWashSubscription,
  CarWashWallet,
} from "../models/car_wash_wallet";

export const REDEEM_A_WASH_LABEL = "Redeem a wash";
export const CHOOSE_A_WASH_TITLE = "Choose a wash";

/** Where a redemption goes: a subscription or one code, never both. */
export type WashRedemption =
  | { readonly subscription: CarWashSubscription; readonly code?: undefined }
  | { readonly code: CarWashCode; readonly subscription?: undefined };

/** One line of the wash picker. */
export type WashPickerLine = {
  readonly kind: "subscription" | "codes";
  readonly label: string;
  readonly redemption: WashRedemption;
};

const codesLine = (
  group: CarWashCodesGroup & { nextToExpire: CarWashCode },
): WashPickerLine => ({
  kind: "codes",
  label: `${group.productName} - ${group.remaining} remaining`,
  redemption: { code: group.nextToExpire },
});

function redeemableGroups(wallet: CarWashWallet) {
  // every group made without used-only products holds an unused code
  return groupCarWashCodes(wallet.codes, { includeUsed: false }).filter(
    (group): group is CarWashCodesGroup & { nextToExpire: CarWashCode } =>
      group.nextToExpire !== null,
  );
}

/**
 * The picker's lines: every subscription (cancelled ones too: they can still be redeemed until
 * they run out), then every product with codes left.
 */
export function washPickerLines(wallet: CarWashWallet): WashPickerLine[] {
  return [
    ...wallet.subscriptions.map((subscription): WashPickerLine => ({
      kind: "subscription",
      label: subscription.productName,
      redemption: { subscription },
    })),
    ...redeemableGroups(wallet).map(codesLine),
  ];
}

/**
 * What "Redeem a wash" does: with exactly one thing to redeem it goes straight to its redemption,
 * otherwise (nothing, or two or more) it opens the picker.
 */
export function redeemWashChoice(
  wallet: CarWashWallet,
): { readonly redeem: WashRedemption } | { readonly openPicker: true } {
  const lines = washPickerLines(wallet);
  return lines.length === 1
    ? { redeem: lines[0]!.redemption }
    : { openPicker: true };
}
