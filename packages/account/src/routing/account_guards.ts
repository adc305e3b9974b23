import { type AuthService, isSignedIn } from "@quorvs/auth_service";
import type { FeatureFlagService } from "@quorvs/feature_flags_service";

import { DEBUG_MENU_FLAG, DONATIONS_SWITCH_FLAG } from "../app/account_flags";

import type { GuardName } from "./guard_names";

/** What a guard judges by: who is signed in, the flags, and the page asked for. */
export type GuardContext = {
  readonly auth: Pick<AuthService, "currentGuest">;
  readonly flags: Pick<FeatureFlagService, "boolVariation">;
  /** The path asked for, without query. */
  readonly pathname: string;
  /** The extra the page was opened with; undefined when none. */
  readonly extra: unknown;
};

/** Where to send the customer instead, or null to open the page. */
export type GuardResult = string | null;
export type Guard = (
  context: GuardContext,
) => GuardResult | Promise<GuardResult>;

export const ACCOUNT_HOME = "/my-account";
export const PREFERENCES = "/my-account/preferences";
export const SCHOOL_DONATIONS = "/my-account/preferences/school-donations";
const CAR_WASH_HOME = "/my-account/car-wash";

/** Signed-in pages: a guest goes to the greeting. */
export const requiresAuth: Guard = ({ auth }) =>
  isSignedIn(auth) ? null : ACCOUNT_HOME;

/** School donations are hidden while the switch is on: the preferences page instead. */
export async function redirectIfDonationsHidden({
  flags,
}: Pick<GuardContext, "flags">): Promise<GuardResult> {
  return (await areDonationsHidden(flags)) ? PREFERENCES : null;
}

/** The school pages: signed in, and donations not switched off. */
export const requiresAuthAndNoDonations: Guard = async (context) =>
  requiresAuth(context) ?? (await redirectIfDonationsHidden(context));

/**
 * The testers' tools: a link from outside must not open them while the flag is off. The flag
 * service yields the default for a failed read, so a broken read keeps them closed.
 */
export const requiresDebugMenu: Guard = async ({ flags }) =>
  (await flags.boolVariation(DEBUG_MENU_FLAG, false)) ? null : ACCOUNT_HOME;

/** The redemption link: a guest goes to the car-wash home. */
export const requiresAuthForRedemption: Guard = ({ auth }) =>
  isSignedIn(auth) ? null : CAR_WASH_HOME;

/**
 * A page that needs what it is opened with (a host link or the debug menu's route list open it
 * bare) goes to its parent page instead of failing.
 */
export const requiresExtra: Guard = ({ pathname, extra }) =>
  extra === undefined || extra === null ? parentOf(pathname) : null;

/** Runs guards in order; the first that names a location wins. */
export function allOf(...guards: readonly Guard[]): Guard {
  return async (context) => {
    for (const guard of guards) {
      const target = await guard(context);
      if (target !== null) return target;
    }
    return null;
  };
}

/** The "/charity" link: the school donations, or the preferences while they are hidden. */
export async function charityLocation(
  flags: Pick<FeatureFlagService, "boolVariation">,
): Promise<string> {
  return (await areDonationsHidden(flags)) ? PREFERENCES : SCHOOL_DONATIONS;
}

function areDonationsHidden(
  flags: Pick<FeatureFlagService, "boolVariation">,
): Promise<boolean> {
  return flags.boolVariation(DONATIONS_SWITCH_FLAG, false);
}

function parentOf(pathname: string): string {
  const trimmed = pathname.replace(/\/+$/, "");
  const cut = trimmed.lastIndexOf("/");
  return cut <= 0 ? ACCOUNT_HOME : trimmed.slice(0, cut);
}

/** Each route guard by the name the routes give it. */
export const GUARDS: Readonly<Record<GuardName, Guard>> = {
  auth: requiresAuth,
  authAndNoDonations: requiresAuthAndNoDonations,
  authForRedemption: requiresAuthForRedemption,
  debugMenu: requiresDebugMenu,
  extra: allOf(requiresExtra),
  schoolWithExtra: allOf(requiresAuthAndNoDonations, requiresExtra),
};
