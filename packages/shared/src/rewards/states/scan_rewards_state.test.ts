/*
 * Checks how the member query and the reward balance query combine into a single view: loading, an
 * error with its message, or the data to draw. The order of precedence matters most, as the
 * member's state is settled before the balance is considered. The remaining cases cover the
 * account number, the code's text and the ready-to-use amounts.
 */
import { scanRewardsView } from "./scan_rewards_state";
import { AsyncValue } from "@quorvs/providers";

/**
 * The default is replaced as a whole: a call that passes only `qrCode` leaves the phone number
 * undefined.
 */
const member = (
  me: { qrCode?: string | null; mobilePhoneNumber?: string | null } = {
    qrCode: "QRV-1",
    mobilePhoneNumber: "314.555.0199",
  },
) => AsyncValue.data({ me });
const balance = (quorvsCashBalance = 0, fuelBalance = 0) =>
  AsyncValue.data({ myRewardBalance: { quorvsCashBalance, fuelBalance } });
/**
 * Taken from the helpers, so the loading and error values in the table must fit the same types as
 * the data.
 */
type MemberValue = ReturnType<typeof member>;
type BalanceValue = ReturnType<typeof balance>;
const meFailure = new Error("me down");
const balanceFailure = new Error("balance down");

describe("scanRewardsView", () => {
  // While the member loads, a failed balance still gives "loading"; once the member has failed,
  // its message shows even if the balance is loading or has failed too.
  it.each<[string, MemberValue, BalanceValue, string]>([
    ["member loading", AsyncValue.loading(), balance(), "loading"],
    ["balance loading", member(), AsyncValue.loading(), "loading"],
    [
      "member failed, balance loading",
      AsyncValue.error(meFailure),
      AsyncValue.loading(),
      "Error fetching me data",
    ],
    [
      "both failed: the member first",
      AsyncValue.error(meFailure),
      AsyncValue.error(balanceFailure),
      "Error fetching me data",
    ],
    [
      "member loading, balance failed",
      AsyncValue.loading(),
      AsyncValue.error(balanceFailure),
      "loading",
    ],
    [
      "balance failed",
      member(),
      AsyncValue.error(balanceFailure),
      "Error fetching reward balance",
    ],
    // a retry keeps the error on screen until its answer comes
    [
      "balance failed, reloading",
      AsyncValue.refreshing(member()),
      AsyncValue.refreshing(AsyncValue.error(balanceFailure)),
      "Error fetching reward balance",
    ],
  ])("%s", (_, me, reward, expected) => {
    const view = scanRewardsView(me, reward);
    // One expected column serves both outcomes: error views are compared by message, the others by
    // kind.
    expect(view.kind === "error" ? view.message : view.kind).toBe(expected);
  });

  it("passes the failure on to be logged", () => {
    expect(
      scanRewardsView(member(), AsyncValue.error(balanceFailure)),
    ).toMatchObject({
      error: balanceFailure,
    });
  });

  // 314.555.0199 holds exactly ten digits and is regrouped 3-3-4. The +44 number holds twelve, so
  // it keeps its own spacing.
  it.each([
    ["ten digits in any punctuation", "314.555.0199", "(314) 555-0199"],
    ["any other number as given", "+44 20 7946 0000", "+44 20 7946 0000"],
    ["no number: an empty line", null, ""],
  ])("shows the account number: %s", (_, mobilePhoneNumber, shown) => {
    expect(
      scanRewardsView(member({ qrCode: "Q", mobilePhoneNumber }), balance()),
    ).toMatchObject({ accountNumber: shown });
  });

  it("draws the code of the empty text when the member has none", () => {
    expect(scanRewardsView(member({ qrCode: null }), balance())).toMatchObject({
      qrCode: "",
    });
  });

  // An amount of 0 becomes null in its own part, and when both are 0 the whole `readyToUse` is
  // null.
  it.each([
    ["nothing ready: no bar", 0, 0, null],
    ["cash only", 12.5, 0, { cash: 12.5, fuel: null }],
    ["fuel only", 0, 0.3, { cash: null, fuel: 0.3 }],
    ["both", 12.5, 0.3, { cash: 12.5, fuel: 0.3 }],
  ])("ready to use: %s", (_, cash, fuel, readyToUse) => {
    expect(scanRewardsView(member(), balance(cash, fuel))).toMatchObject({
      readyToUse,
    });
  });
});
