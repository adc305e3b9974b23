/*
 * Checks where the guards send a visitor, with null meaning that the page opens. A case builds a
 * context from a guest, flag values, a path and an extra, runs the guard and compares the
 * location. The fake flag service also records which keys were read, so a test can tell a check
 * that was skipped from one that passed.
 */
import { Guest } from "@quorvs/auth_service";

import {
  type GuardContext,
  allOf,
  charityLocation,
  requiresAuth,
  requiresAuthAndNoDonations,
  requiresAuthForRedemption,
  requiresDebugMenu,
  requiresExtra,
} from "./account_guards";

const JANE = new Guest("jane.doe@example.com", "0010000001", {});
const ANONYMOUS = new Guest("anonymous", "anonymous", {});

/**
 * The defaults describe a visit with nobody signed in, no flags set and no extra, so a case names
 * just what it varies.
 */
function contextOf({
  guest = null,
  flags = {},
  pathname = "/my-account",
  extra,
}: {
  guest?: Guest | null;
  flags?: Record<string, boolean>;
  pathname?: string;
  extra?: unknown;
}): GuardContext & { read: string[] } {
  const read: string[] = [];
  return {
    read,
    auth: { currentGuest: guest },
    flags: {
      boolVariation: (key, fallback) => {
        read.push(key);
        // Only a missing key yields the fallback: the ?? operator keeps an explicit false.
        return Promise.resolve(flags[key] ?? fallback);
      },
    },
    pathname,
    extra,
  };
}

describe("the account guards", () => {
  it.each([
    { who: "nobody yet", guest: null, lands: "/my-account" },
    { who: "a guest", guest: ANONYMOUS, lands: "/my-account" },
    { who: "Jane", guest: JANE, lands: null },
  ])("signed-in pages: $who → $lands", ({ guest, lands }) => {
    expect(requiresAuth(contextOf({ guest }))).toBe(lands);
  });

  // The anonymous case expects no flag reads although the switch is on: the sign-in check answers
  // first and ends the guard, so the visit lands on the account home, not on the preferences.
  it.each([
    { guest: ANONYMOUS, switchOn: true, lands: "/my-account", reads: [] },
    {
      guest: JANE,
      switchOn: true,
      lands: "/my-account/preferences",
      reads: ["LoyaltyDonationsSwitch"],
    },
    {
      guest: JANE,
      switchOn: false,
      lands: null,
      reads: ["LoyaltyDonationsSwitch"],
    },
  ])(
    "school pages with the switch $switchOn: $guest.cmn → $lands",
    async ({ guest, switchOn, lands, reads }) => {
      const context = contextOf({
        guest,
        flags: { LoyaltyDonationsSwitch: switchOn },
      });
      expect(await requiresAuthAndNoDonations(context)).toBe(lands);
      expect(context.read).toEqual(reads);
    },
  );

  it.each([
    { switchOn: true, lands: "/my-account/preferences" },
    { switchOn: false, lands: "/my-account/preferences/school-donations" },
  ])(
    '"/charity" with the switch $switchOn → $lands',
    async ({ switchOn, lands }) => {
      const { flags } = contextOf({
        flags: { LoyaltyDonationsSwitch: switchOn },
      });
      expect(await charityLocation(flags)).toBe(lands);
    },
  );

  // An undefined flag leaves the key out, so the guard's own default of false closes the page. The
  // last row opens it with no guest, because this guard does not look at sign-in.
  it.each([
    { flag: undefined, guest: null, lands: "/my-account" },
    { flag: false, guest: JANE, lands: "/my-account" },
    { flag: true, guest: null, lands: null },
  ])(
    "the debug menu with the flag $flag → $lands",
    async ({ flag, guest, lands }) => {
      const flags: Record<string, boolean> =
        flag === undefined ? {} : { "debug-menu": flag };
      expect(await requiresDebugMenu(contextOf({ guest, flags }))).toBe(lands);
    },
  );

  it.each([
    { guest: ANONYMOUS, lands: "/my-account/car-wash" },
    { guest: JANE, lands: null },
  ])("the redemption link: $guest.cmn → $lands", ({ guest, lands }) => {
    expect(requiresAuthForRedemption(contextOf({ guest }))).toBe(lands);
  });

  // A null extra counts as missing, like undefined. In the second row the trailing slash is
  // trimmed before the last segment is cut, giving /my-account/preferences; without the trim, the
  // cut would leave /my-account/preferences/your-school.
  it.each([
    {
      pathname: "/my-account/car-wash/car-wash-cart",
      extra: undefined,
      lands: "/my-account/car-wash",
    },
    {
      pathname: "/my-account/preferences/your-school/",
      extra: null,
      lands: "/my-account/preferences",
    },
    {
      pathname: "/my-account/car-wash/single",
      extra: { category: "single" },
      lands: null,
    },
  ])(
    "a page opened without its extra: $pathname → $lands",
    ({ pathname, extra, lands }) => {
      expect(requiresExtra(contextOf({ pathname, extra }))).toBe(lands);
    },
  );

  it("asks guards in order and stops at the first that sends elsewhere", async () => {
    const later = vi.fn(() => null);
    const guard = allOf(requiresAuth, later);
    expect(await guard(contextOf({ guest: ANONYMOUS }))).toBe("/my-account");
    expect(later).not.toHaveBeenCalled();
    expect(await guard(contextOf({ guest: JANE }))).toBeNull();
    // Still one call after two runs, since the anonymous run never reached it.
    expect(later).toHaveBeenCalledTimes(1);
  });
});
