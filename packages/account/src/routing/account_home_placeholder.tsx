import {
  AuthChangedEvent,
  type AuthService,
  AuthStatus,
  type Guest,
} from "@quorvs/auth_service";
import {
  QuorvsFilledButton,
  QuorvsOutlinedButton,
  QuorvsTextStyles,
  textStyleToCss,
} from "@quorvs/design_system";
import { useEffect, useState } from "react";
import { useLocation } from "react-router";

import { authServiceProvider } from "./account_providers";

/** What the account home shows of the auth state, and what its buttons do. */
export type AccountHomePlaceholderViewModel = {
  status: AuthStatus;
  guest: Guest | null;
  isSignedIn: boolean;
  /** Sign-in and sign-up are offered to a guest, and after a failed token request. */
  shouldOfferSignIn: boolean;
  onSignIn: () => Promise<void>;
  onSignUp: () => Promise<void>;
  onSignOut: () => Promise<void>;
};

// the stream replays its latest event only after a tick: until then, judge by the known guest
function eventFromCurrentGuest(authService: AuthService): AuthChangedEvent {
  const guest = authService.currentGuest;
  if (!guest) return new AuthChangedEvent(AuthStatus.loading);
  return new AuthChangedEvent(
    guest.isAnonymousUser ? AuthStatus.loggedOut : AuthStatus.loggedIn,
    guest,
  );
}

export function useAccountHomePlaceholderViewModel(): AccountHomePlaceholderViewModel {
  const authService = authServiceProvider.use();
  const [latest, setLatest] = useState(() => ({
    authService,
    event: eventFromCurrentGuest(authService),
  }));
  useEffect(() => {
    const subscription = authService.authStatusStream.subscribe((event) =>
      setLatest({ authService, event }),
    );
    return () => subscription.unsubscribe();
  }, [authService]);

  // a new auth service (a start-up step run again) must not show the previous one's user
  const event =
    latest.authService === authService
      ? latest.event
      : eventFromCurrentGuest(authService);
  const status = event.status;
  return {
    status,
    guest: event.guest,
    isSignedIn: status === AuthStatus.loggedIn,
    shouldOfferSignIn:
      status === AuthStatus.loggedOut || status === AuthStatus.error,
    onSignIn: () => authService.signIn(),
    onSignUp: () => authService.signUp(),
    onSignOut: () => authService.signOut(),
  };
}

function statusText({ status, guest }: AccountHomePlaceholderViewModel) {
  switch (status) {
    case AuthStatus.loading:
      return "Checking who is signed in…";
    case AuthStatus.loggedOut:
      return "You are browsing as a guest.";
    case AuthStatus.error:
      return "We could not check who is signed in.";
    case AuthStatus.loggedIn:
      return `Signed in as ${guest?.sub ?? ""}`;
  }
}

/** The account tab's home until its greeting screens arrive: who is signed in, and sign-in or sign-out. */
export function AccountHomePlaceholder() {
  const location = useLocation();
  const vm = useAccountHomePlaceholderViewModel();
  const body = textStyleToCss(QuorvsTextStyles.body());
  return (
    <main style={{ padding: 16 }}>
      <h1 style={textStyleToCss(QuorvsTextStyles.h1())}>Account</h1>
      <p style={body}>
        {location.pathname}
        {location.search}
      </p>
      <section
        aria-label="Sign-in"
        style={{
          display: "flex",
          flexDirection: "column",
          gap: "var(--ds-space-md)",
        }}
      >
        <div>
          <p style={{ ...body, margin: 0 }} role="status">
            {statusText(vm)}
          </p>
          {vm.isSignedIn && vm.guest && (
            <p style={{ ...body, margin: "var(--ds-space-xs) 0 0" }}>
              Customer number {vm.guest.cmn}
            </p>
          )}
        </div>
        {vm.shouldOfferSignIn && (
          <>
            <QuorvsFilledButton onPressed={vm.onSignIn}>
              Sign in
            </QuorvsFilledButton>
            <QuorvsOutlinedButton onPressed={vm.onSignUp}>
              Create account
            </QuorvsOutlinedButton>
          </>
        )}
        {vm.isSignedIn && (
          <QuorvsOutlinedButton onPressed={vm.onSignOut}>
            Sign out
          </QuorvsOutlinedButton>
        )}
      </section>
    </main>
  );
}
