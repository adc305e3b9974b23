/*
 * Builds the rows of the profile screen and the actions behind them. The hook reads the profile
 * and the greeting from their providers and turns a loaded profile into rows; a tap opens a bottom
 * sheet, and closing that sheet reads both providers again. Password change and account deletion
 * take their own paths, the first through the auth service, the second through a code sheet that
 * signs the customer out once the code is taken. What a sheet looks like is left to the two
 * functions the caller passes in.
 */
import {
  QuorvsSnackBar,
  showQuorvsBottomSheet,
  showQuorvsSnackBar,
} from "@quorvs/design_system";
import { LogoutEvent } from "@quorvs/event_bus";
import { useCallerScope, useNavigation } from "@quorvs/shared";
import { isSignedIn } from "@quorvs/auth_service";
import { useProvider, useRefresh } from "@quorvs/providers";
import type { GraphQLArgumentError } from "@quorvs/shared";
import type { ReactNode } from "react";

import { accountRouteTable } from "../../app/account_route_table";
import {
  authServiceProvider,
  eventBusProvider,
  graphqlProvider,
} from "../../app/account_providers";
import { getPhoneFormatter } from "../../forms/text_input_formatters";
import { maskedEmployeeId } from "../states/personal_info_rows";
import {
  type UserAccountGreeting,
  currentUserProvider,
  dropCachedProfile,
  greetingViewModelProvider,
} from "./current_user_provider";
import { FAILED_TEXT } from "../states/account_texts";
import { useProfileCommands } from "./profile_commands";
import { resendCode } from "./resend_code";

export const MOBILE_DISCLAIMER =
  "By changing your mobile number, your account will not retain the old mobile number. By confirming this change you agree that the old mobile number may be claimed on another account.";
/**
 * Shown in place of the sheet when linking a team member or deleting the account without a number
 * on the profile.
 */
export const NEEDS_MOBILE_TEXT = "You need to set your mobile number.";

/** Which sheet a row opens; the screen draws it. */
export type ProfileSheet =
  | { kind: "name"; firstName: string; lastName: string }
  | { kind: "zip"; postalCode: string }
  | { kind: "email"; currentEmail: string; dsarMarketingOptOut: boolean | null }
  | {
      kind: "mobile";
      mobileNumber: string;
      smsOptIn: boolean;
      /**
       * Null while the greeting has not loaded, as well as when the profile itself holds null.
       */
      dsarMarketingOptOut: boolean | null;
    }
  | { kind: "birthdate"; birthDate: string }
  | { kind: "teamMember"; phoneNumber: string };

export type ProfileRow = {
  readonly title: string;
  /**
   * Null when the profile has no ZIP code or birthdate, or no employee id is linked; the name and
   * mobile rows pass a string even then.
   */
  readonly value: string | null;
  readonly action: "Edit" | "Connect" | "Connected";
  /**
   * Null makes the row inert, as for an employee id that is already linked.
   */
  readonly onTap: (() => void) | null;
};

/** Opens the deletion's code sheet; the screen hands it in from beside the sheet's widget. */
export type OpenDeleteAccountSheet = (args: {
  phoneNumber: string;
  inScope: (content: ReactNode) => ReactNode;
  onResend: () => Promise<void>;
  /**
   * An empty list means the code was taken, and by then the sign-out has already finished.
   */
  onVerify: (code: string) => Promise<GraphQLArgumentError[]>;
}) => Promise<boolean | undefined>;

/**
 * The profile list: each row opens its sheet, and the profile is read again from the server
 * when the sheet closes (not after a mobile change that signed the customer out).
 */
export function usePersonalInfoViewModel(
  drawSheet: (sheet: ProfileSheet) => ReactNode,
  openDeleteAccountSheet: OpenDeleteAccountSheet,
) {
  const profile = useProvider(currentUserProvider);
  const greeting = useProvider(greetingViewModelProvider);
  const auth = useProvider(authServiceProvider);
  const bus = useProvider(eventBusProvider);
  const refresh = useRefresh();
  const inScope = useCallerScope();
  const commands = useProfileCommands();
  const navigation = useNavigation(accountRouteTable);

  const client = useProvider(graphqlProvider);
  // the reads stay cache first: a reload drops the cached profile, so that it asks the server
  const onRefresh = async () => {
    dropCachedProfile(client);
    // The two refreshes run in turn, so if the first one rejects, the greeting is not refreshed
    // and the caller of onRefresh gets the error.
    await refresh(currentUserProvider);
    await refresh(greetingViewModelProvider);
  };
  // For use after a sheet closes, where nobody waits for the result: a failed refresh is swallowed
  // here, while the returned onRefresh passes it on.
  const reload = () => void onRefresh().catch(() => undefined);
  const dsarMarketingOptOut =
    greeting.status === "data" ? greeting.data.me.dsarMarketingOptOut : null;

  // Returns a tap handler, so nothing opens while the rows are being built. `after` runs whatever
  // the sheet answers, so closing it without saving reloads too. Only the name and ZIP sheets are
  // not fullscreen: kind "zip" gives false, kind "email" gives true.
  const open = (title: string, sheet: ProfileSheet, after: () => void) => () =>
    void showQuorvsBottomSheet(inScope(drawSheet(sheet)), {
      title,
      isFullscreen: sheet.kind !== "name" && sheet.kind !== "zip",
    }).then(after);

  const rowsOf = (data: UserAccountGreeting): ProfileRow[] => {
    const { me, myUserPreferences } = data;
    const mobile = me.mobilePhoneNumber;
    // Wraps a tap handler so that it runs only with a number on the profile; null and the empty
    // string both count as none. The team member sheet therefore does not open with the "" that
    // its fallback would give it.
    const needsMobile = (then: () => void) => () => {
      if (mobile === null || mobile === "") {
        showQuorvsSnackBar(QuorvsSnackBar.error(NEEDS_MOBILE_TEXT));
        return;
      }
      then();
    };
    // This one value decides the label and the tap together: null gives "Connect" with a handler,
    // anything else "Connected" with none.
    const employee = maskedEmployeeId(me.employeeId);
    return [
      {
        title: "Name",
        value: `${me.firstName ?? ""} ${me.lastName ?? ""}`,
        action: "Edit",
        onTap: open(
          "Name",
          {
            kind: "name",
            firstName: me.firstName ?? "",
            lastName: me.lastName ?? "",
          },
          reload,
        ),
      },
      {
        title: "ZIP code",
        value: me.postalCode,
        action: "Edit",
        onTap: open(
          "ZIP code",
          { kind: "zip", postalCode: me.postalCode ?? "" },
          reload,
        ),
      },
      {
        title: "Email",
        value: me.id,
        action: "Edit",
        onTap: open(
          "Email",
          { kind: "email", currentEmail: me.id, dsarMarketingOptOut },
          reload,
        ),
      },
      {
        title: "Mobile number",
        value: getPhoneFormatter(mobile ?? "").maskedText,
        action: "Edit",
        onTap: open(
          "Mobile number",
          {
            kind: "mobile",
            mobileNumber: mobile ?? "",
            smsOptIn: myUserPreferences.smsOptIn,
            dsarMarketingOptOut,
          },
          () => {
            // Checked when the sheet closes, not when the row is built, because the change made in
            // the sheet may have ended the session.
            if (isSignedIn(auth)) reload();
          },
        ),
      },
      {
        title: "Birthdate",
        value: me.birthDate,
        action: "Edit",
        onTap: open(
          "Birthdate",
          { kind: "birthdate", birthDate: me.birthDate ?? "" },
          reload,
        ),
      },
      {
        title: "Password",
        value: "••••••••••••",
        action: "Edit",
        // The auth service runs this change, so there is no sheet, and no reload follows; the dots
        // in the row are a fixed text, not read from the profile.
        onTap: () => void changePassword(),
      },
      {
        title: "Quorv's team member",
        value: employee,
        action: employee === null ? "Connect" : "Connected",
        onTap:
          employee === null
            ? needsMobile(
                open(
                  "Quorv's team member",
                  { kind: "teamMember", phoneNumber: mobile ?? "" },
                  reload,
                ),
              )
            : null,
      },
    ];
  };

  const changePassword = async () => {
    // A rejected call counts as false and so ends in the error message.
    const changed = await auth.changePassword().catch(() => false);
    // Only true and false are reported; any other answer, such as undefined, shows no message.
    if (changed === true) {
      showQuorvsSnackBar(
        QuorvsSnackBar.success("Your password has been updated."),
      );
    } else if (changed === false) {
      showQuorvsSnackBar(
        QuorvsSnackBar.error("Something went wrong. Try again."),
      );
    }
  };

  const onDeleteAccount = (data: UserAccountGreeting) => {
    const mobile = data.me.mobilePhoneNumber;
    // Without a number neither the deletion request nor the code sheet is started.
    if (mobile === null || mobile === "") {
      showQuorvsSnackBar(QuorvsSnackBar.error(NEEDS_MOBILE_TEXT));
      return;
    }
    // the code is asked for as the sheet opens
    void commands
      .deleteMyAccount()
      .catch(() => null)
      .then((refusals) => {
        // Null stands for a failed request and a non-empty list for a refusal. The sheet does not
        // wait for this answer, so the message comes after it was told to open and does not close
        // it.
        if (refusals === null || refusals.length > 0)
          showQuorvsSnackBar(QuorvsSnackBar.error(FAILED_TEXT));
      });
    void openDeleteAccountSheet({
      phoneNumber: mobile,
      inScope,
      // Each call of the command sends the mutation again, which is what asks for another code.
      onResend: () => resendCode(() => commands.deleteMyAccount()),
      // a deleted account is signed out, which takes the customer back to the guest greeting
      onVerify: async (code) => {
        // If this request fails, the error goes to the sheet and the customer stays signed in.
        const errors = await commands.confirmDeleteMyAccount(code);
        if (errors.length === 0) {
          // Awaited before the event is fired, so listeners run after the sign-out; if it rejects,
          // the event is not fired.
          await auth.signOut();
          bus.fire(new LogoutEvent());
        }
        return errors;
      },
    });
  };

  // Until the profile has data, rows is null and onDeleteAccount does nothing, so the screen can
  // bind both from the first render.
  return {
    rows: profile.status === "data" ? rowsOf(profile.data) : null,
    onDeleteAccount:
      profile.status === "data"
        ? () => onDeleteAccount(profile.data)
        : () => undefined,
    onRefresh,
    onBack: () => void navigation.pop(),
  };
}
