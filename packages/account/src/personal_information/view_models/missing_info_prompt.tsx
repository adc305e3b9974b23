import { showQuorvsBottomSheet, useOverlayRoute } from "@quorvs/design_system";
import { useCallerScope } from "@quorvs/shared";
import {
  type CommandResult,
  loadProvider,
  useCommand,
  useProviderContainer,
} from "@quorvs/providers";
import { type ReactNode, useEffect, useRef } from "react";

import { currentUserProvider } from "./current_user_provider";

/** A sheet the prompt asks with; the greeting hands in its drawing from beside the sheets' widgets. */
export type MissingInfoSheet =
  | {
      kind: "mobile";
      smsOptIn: boolean;
      dsarMarketingOptOut: boolean | null;
      onSignOut: () => void;
      onConfirmed: () => void;
    }
  | { kind: "zip"; onSignOut: () => void }
  | { kind: "birthdate"; onSignOut: () => void };

const isMissing = (value: string | null) => value === null || value === "";

/**
 * Asks, once per signed-in greeting, for what the profile lacks: the mobile number, then the
 * ZIP code, then the birth date, one sheet after the other. "Sign out" in a sheet ends the chain.
 */
export function useMissingInfoPrompt(
  signOut: () => Promise<void>,
  drawSheet: (sheet: MissingInfoSheet) => ReactNode,
): void {
  const container = useProviderContainer();
  const inScope = useCallerScope();
  const signOutRef = useRef(signOut);
  const drawSheetRef = useRef(drawSheet);
  useEffect(() => {
    signOutRef.current = signOut;
    drawSheetRef.current = drawSheet;
  });
  // each step's outcome is dropped once the greeting is gone: the chain then stops
  const profile = useCommand(() =>
    loadProvider(container, currentUserProvider),
  );
  const sheet = useCommand(
    (title: string, content: ReactNode): Promise<unknown> =>
      showQuorvsBottomSheet(inScope(content), {
        title,
        showCloseButton: false,
        isFullscreen: true,
      }),
  );
  useEffect(() => {
    let isSignedOut = false;
    // a confirmed new number signs out, once the other details have been asked for
    let isNumberChanged = false;
    const ask = (
      title: string,
      content: (onSignOut: () => void) => ReactNode,
    ) =>
      sheet.run(
        title,
        <SignOutAware>
          {(close) =>
            content(() => {
              isSignedOut = true;
              void signOutRef.current().catch(() => undefined);
              close();
            })
          }
        </SignOutAware>,
      );
    const goesOn = (asked: CommandResult<unknown>) =>
      asked.kind !== "dropped" && !isSignedOut;
    void (async () => {
      const loaded = await profile.run();
      if (loaded.kind !== "done") return;
      const { me, myUserPreferences } = loaded.value;
      if (isMissing(me.mobilePhoneNumber)) {
        const asked = await ask("Change mobile number", (onSignOut) =>
          drawSheetRef.current({
            kind: "mobile",
            smsOptIn: myUserPreferences.smsOptIn,
            dsarMarketingOptOut: me.dsarMarketingOptOut,
            onSignOut,
            onConfirmed: () => {
              isNumberChanged = true;
            },
          }),
        );
        if (!goesOn(asked)) return;
      }
      if (isMissing(me.postalCode)) {
        const asked = await ask("ZIP code", (onSignOut) =>
          drawSheetRef.current({ kind: "zip", onSignOut }),
        );
        if (!goesOn(asked)) return;
      }
      if (isMissing(me.birthDate)) {
        const asking = ask("Birthdate", (onSignOut) =>
          drawSheetRef.current({ kind: "birthdate", onSignOut }),
        );
        if (!isNumberChanged) return;
        if (!goesOn(await asking)) return;
      }
      if (isNumberChanged) await signOutRef.current();
    })().catch(() => undefined);
    // once per signed-in greeting (the commands' `run` keep their identity)
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** Hands its content the way to close the sheet it is drawn in. */
function SignOutAware({
  children,
}: {
  children: (close: () => void) => ReactNode;
}) {
  const route = useOverlayRoute();
  return children(() => route?.close());
}
