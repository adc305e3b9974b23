import { AuthStatus, authStatusProvider } from "@quorvs/auth_service";
import {
  QuorvsFilledButton,
  QuorvsListTile,
  QuorvsOutlinedButton,
} from "@quorvs/design_system";
import { AuthStatusBuilder } from "@quorvs/shared";
import { useProvider } from "@quorvs/providers";
import { type ReactNode, useLayoutEffect, useRef } from "react";

import { AccountPage } from "../../content/account_page";
import { useMissingInfoPrompt } from "../../personal_information/view_models/missing_info_prompt";
import { drawMissingInfoSheet } from "../../personal_information/widgets/missing_info_sheets";
import { greetingViewModelProvider } from "../../personal_information/view_models/current_user_provider";
import { pointsOverviewState } from "../states/points_overview_state";
import { isLoyaltyMigrationEnabledProvider } from "../view_models/greeting_providers";
import {
  useGreetingLoggedInViewModel,
  useGreetingLoggedOutViewModel,
} from "../view_models/greeting_view_model";
import styles from "./greeting.module.css";
import { AppVersionInfo, GreetingCommonTiles } from "./greeting_tiles";
import { DebugCommonTiles } from "../../debug_menu/widgets/debug_common_tiles";
import { PointsOverviewPresentation } from "./points_overview";
import { AccountIllustration } from "../../content/account_artwork";

/** What the signed-out form tells a screen reader of the sign-in check it stands for. */
function signedOutStatusText(status: AuthStatus): string {
  switch (status) {
    case AuthStatus.loading:
      return "Checking who is signed in…";
    case AuthStatus.error:
      return "We could not check who is signed in.";
    default:
      return "You are browsing as a guest.";
  }
}

/**
 * Who is signed in, by the e-mail of the profile read since: the sign-in's token keeps naming
 * the address the account had when the token was made, also after the address changed.
 */
function SignedInStatus() {
  const profile = useProvider(greetingViewModelProvider);
  const email = profile.status === "data" ? profile.data.me.id : null;
  return (
    <p className={styles.hidden} role="status">
      {email === null ? "Signed in" : `Signed in as ${email}`}
    </p>
  );
}

function SignedOutStatus() {
  const { status } = useProvider(authStatusProvider);
  return (
    <p className={styles.hidden} role="status">
      {signedOutStatusText(status)}
    </p>
  );
}

/**
 * The account tab's first page: the signed-in greeting, else the signed-out one (also while
 * the sign-in state is unknown, under the loading layer). After a press of "Sign in" or "Sign
 * out" the keyboard focus goes to the button that takes its place.
 */
export function GreetingScreen() {
  return (
    <AuthStatusBuilder
      builder={(isLoggedIn) => <GreetingForm isLoggedIn={isLoggedIn} />}
    />
  );
}

function GreetingForm({ isLoggedIn }: { isLoggedIn: boolean }) {
  const isLoading =
    useProvider(authStatusProvider).status === AuthStatus.loading;
  const { containerRef, pressed } = useFocusKeptAcrossSwap(
    isLoggedIn ? "signOut" : isLoading ? "none" : "signIn",
  );
  return (
    <div ref={containerRef}>
      {isLoggedIn ? (
        <GreetingLoggedInScreen
          announcement={<SignedInStatus />}
          pressed={pressed}
        />
      ) : (
        <GreetingLoggedOutScreen
          announcement={<SignedOutStatus />}
          pressed={pressed}
        />
      )}
    </div>
  );
}

type Pressed = (action: () => Promise<void>) => () => Promise<void>;

export function GreetingLoggedOutScreen({
  announcement,
  pressed,
}: {
  announcement: ReactNode;
  pressed: Pressed;
}) {
  const vm = useGreetingLoggedOutViewModel();
  return (
    <AccountPage title="Account">
      <section
        className={styles.panel}
        aria-label="Sign-in"
        data-sign-in-section=""
      >
        {announcement}
        <div className={styles.illustration}>
          <AccountIllustration size={115} />
        </div>
        <QuorvsFilledButton onPressed={pressed(vm.onSignIn)}>
          Sign in
        </QuorvsFilledButton>
        <p className={styles.panelText}>
          Sign up today to quickly
          <br />
          reorder your favorites
        </p>
        <button
          type="button"
          className={styles.textButton}
          onClick={() => void pressed(vm.onSignUp)()}
        >
          Create an account
        </button>
      </section>
      <QuorvsListTile
        navigable
        title="Purchase & manage your car wash"
        onTap={() => void vm.onCarWash()}
        showDivider
      />
      <div className={styles.band} />
      <GreetingCommonTiles />
      <DebugCommonTiles />
      <AppVersionInfo />
    </AccountPage>
  );
}

export function GreetingLoggedInScreen({
  announcement,
  pressed,
}: {
  announcement: ReactNode;
  pressed: Pressed;
}) {
  const vm = useGreetingLoggedInViewModel();
  useMissingInfoPrompt(vm.onSignOut, drawMissingInfoSheet);
  return (
    <AccountPage title="Account">
      <PointsOverview />
      <nav aria-label="Your account">
        {vm.rows.map((row) => (
          <QuorvsListTile
            key={row.title}
            navigable
            title={row.title}
            onTap={row.onTap}
            showDivider
          />
        ))}
      </nav>
      <div className={styles.band} />
      <GreetingCommonTiles />
      <DebugCommonTiles />
      <section
        className={styles.signOut}
        aria-label="Sign-in"
        data-sign-in-section=""
      >
        {announcement}
        <span data-key="sign_out_button">
          <QuorvsOutlinedButton onPressed={pressed(vm.onSignOut)}>
            Sign out
          </QuorvsOutlinedButton>
        </span>
      </section>
      <AppVersionInfo />
    </AccountPage>
  );
}

function PointsOverview() {
  const greeting = useProvider(greetingViewModelProvider);
  const migration = useProvider(isLoyaltyMigrationEnabledProvider);
  return (
    <PointsOverviewPresentation
      state={pointsOverviewState(greeting, migration)}
    />
  );
}

/**
 * Signing in or out swaps the forms (through none while the status loads), which drops the
 * keyboard focus to the page: after a press here, the first button of the new sign-in section
 * takes the focus, unless the customer has moved it elsewhere meanwhile.
 */
function useFocusKeptAcrossSwap(buttonSet: string) {
  const containerRef = useRef<HTMLDivElement>(null);
  const isFocusPending = useRef(false);
  useLayoutEffect(() => {
    // while the status loads, the old form stays under the loading layer: wait for the new one
    if (!isFocusPending.current || buttonSet === "none") return;
    const first = containerRef.current?.querySelector(
      "[data-sign-in-section] button",
    );
    if (!(first instanceof HTMLElement)) return;
    isFocusPending.current = false;
    const active = document.activeElement;
    if (active === null || active === document.body) first.focus();
  }, [buttonSet]);
  const pressed: Pressed = (action) => () => {
    isFocusPending.current = true;
    return action();
  };
  return { containerRef, pressed };
}
