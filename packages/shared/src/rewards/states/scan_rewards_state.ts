import { formatPhoneNumber } from "../../formatting/text_formatting";
import type { AsyncValue } from "@quorvs/providers";

/** What the scan sheet reads of the member and of the balance. */
type Member = {
  readonly me: {
    readonly qrCode?: string | null;
    readonly mobilePhoneNumber?: string | null;
  };
};
type Balance = {
  readonly myRewardBalance: {
    readonly quorvsCashBalance: number;
    readonly fuelBalance: number;
  };
};

/** The ready-to-use bar under the code; it has no expiring state. */
export type ScanReadyToUse = {
  readonly cash: number | null;
  readonly fuel: number | null;
};

export type ScanRewardsView =
  | { readonly kind: "loading" }
  | {
      readonly kind: "error";
      readonly message: string;
      readonly error: unknown;
    }
  | {
      readonly kind: "content";
      readonly qrCode: string;
      readonly accountNumber: string;
      readonly readyToUse: ScanReadyToUse | null;
    };

/**
 * What the scan sheet shows: the member data is judged first, then the balance. A reload after an
 * error keeps the error (a retry's outcome replaces it), a missing code draws the code of the
 * empty text, and a missing number leaves an empty line.
 */
export function scanRewardsView(
  member: AsyncValue<Member>,
  balance: AsyncValue<Balance>,
): ScanRewardsView {
  if (member.status === "error")
    return {
      kind: "error",
      message: "Error fetching me data",
      error: member.error,
    };
  if (member.status === "loading") return { kind: "loading" };
  if (balance.status === "error")
    return {
      kind: "error",
      message: "Error fetching reward balance",
      error: balance.error,
    };
  if (balance.status === "loading") return { kind: "loading" };
  const { qrCode, mobilePhoneNumber } = member.data.me;
  const { quorvsCashBalance, fuelBalance } = balance.data.myRewardBalance;
  return {
    kind: "content",
    qrCode: qrCode ?? "",
    accountNumber: formatPhoneNumber(mobilePhoneNumber ?? ""),
    readyToUse:
      quorvsCashBalance > 0 || fuelBalance > 0
        ? {
            cash: quorvsCashBalance > 0 ? quorvsCashBalance : null,
            fuel: fuelBalance > 0 ? fuelBalance : null,
          }
        : null,
  };
}
