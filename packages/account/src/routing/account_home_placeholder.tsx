/*
 * Shows the auth state on the account home and offers the buttons that fit it. The view model
 * supplies the status, the guest and two flags; the flags choose the sign-in or sign-out buttons
 * and, when signed in, add the links to the customer's pages. Presses in the sign-in section go
 * through the focus hook, which notes the press and then runs the view model's action; the later
 * status change swaps the buttons and lets the hook place the focus.
 */
import { AuthStatus } from "@quorvs/auth_service";
import {
  QuorvsFilledButton,
  QuorvsOutlinedButton,
  QuorvsTextStyles,
  textStyleToCss,
} from "@quorvs/design_system";
import { useNavigation } from "@quorvs/shared";
import { useLayoutEffect, useRef } from "react";
import { useLocation } from "react-router";

import {
  type AccountHomePlaceholderViewModel,
  useAccountHomePlaceholderViewModel,
} from "./account_home_placeholder_view_model";
import { accountRouteTable } from "./account_route_table";

function statusText({ status, guest }: AccountHomePlaceholderViewModel) {
  switch (status) {
    case AuthStatus.loading:
      return "Checking who is signed in…";
    case AuthStatus.loggedOut:
      return "You are browsing as a guest.";
    case AuthStatus.error:
      return "We could not check who is signed in.";
    case AuthStatus.loggedIn:
      // The guest may be null by its type even in this status; the text then ends after "as"
      // instead of showing the word undefined.
      return `Signed in as ${guest?.sub ?? ""}`;
  }
}

/** The account tab's home until its greeting screens arrive: who is signed in, and sign-in or sign-out. */
export function AccountHomePlaceholder() {
  const location = useLocation();
  const vm = useAccountHomePlaceholderViewModel();
  const body = textStyleToCss(QuorvsTextStyles.body());
  // The key names the button set, not the status: logged out and error both give signIn, so going
  // from one to the other keeps the buttons and does not run the focus effect. Loading gives none.
  const { sectionRef, pressed } = useFocusKeptAcrossSwap(
    vm.isSignedIn ? "signOut" : vm.shouldOfferSignIn ? "signIn" : "none",
  );
  return (
    <main style={{ padding: 16 }}>
      <h1 style={textStyleToCss(QuorvsTextStyles.h1())}>Account</h1>
      <p style={body}>
        {location.pathname}
        {location.search}
      </p>
      <section
        ref={sectionRef}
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
            <QuorvsFilledButton onPressed={pressed(vm.onSignIn)}>
              Sign in
            </QuorvsFilledButton>
            <QuorvsOutlinedButton onPressed={pressed(vm.onSignUp)}>
              Create account
            </QuorvsOutlinedButton>
          </>
        )}
        {vm.isSignedIn && (
          <QuorvsOutlinedButton onPressed={pressed(vm.onSignOut)}>
            Sign out
          </QuorvsOutlinedButton>
        )}
      </section>
      {vm.isSignedIn && <SignedInPages />}
      <CarWashLink />
    </main>
  );
}

/** The car-wash area, open to guests and customers alike. */
function CarWashLink() {
  const navigation = useNavigation(accountRouteTable);
  return (
    <div style={{ marginTop: "var(--ds-space-lg)" }}>
      <QuorvsOutlinedButton onPressed={() => navigation.goNamed("carWash")}>
        Car Wash
      </QuorvsOutlinedButton>
    </div>
  );
}

/** The signed-in customer's pages, until the greeting's tiles arrive. */
function SignedInPages() {
  const navigation = useNavigation(accountRouteTable);
  const pages = [
    { label: "Payment methods", name: "paymentMethods" },
    { label: "Delivery address", name: "deliveryAddresses" },
    { label: "Transactions", name: "transactions" },
  ] as const;
  return (
    <nav aria-label="Your account" style={{ marginTop: "var(--ds-space-lg)" }}>
      <ul
        style={{
          display: "flex",
          flexDirection: "column",
          gap: "var(--ds-space-sm)",
          margin: 0,
          padding: 0,
          listStyle: "none",
        }}
      >
        {pages.map((page) => (
          <li key={page.name}>
            <QuorvsOutlinedButton
              onPressed={() => navigation.goNamed(page.name)}
            >
              {page.label}
            </QuorvsOutlinedButton>
          </li>
        ))}
      </ul>
    </nav>
  );
}

/**
 * Signing in or out swaps the section's buttons (through none while the status loads), which
 * drops the keyboard focus to the page: after a press here, the first button of the new set
 * takes the focus, unless the customer has moved it elsewhere meanwhile.
 */
function useFocusKeptAcrossSwap(buttonSet: string) {
  const sectionRef = useRef<HTMLElement>(null);
  // A ref, not state: setting it must not cause a render, and it has to outlast the renders in
  // which the section has no button.
  const isFocusPending = useRef(false);
  // A layout effect runs once the new buttons are in the DOM and before the browser paints, so the
  // focus moves without a visible gap.
  useLayoutEffect(() => {
    if (!isFocusPending.current) return;
    const first = sectionRef.current?.querySelector("button");
    // Without a button the request stays pending. After a press on Sign out the key goes from
    // signOut to none to signIn: the first change stops here, the second finds Sign in and focuses
    // it.
    if (!first) return;
    isFocusPending.current = false;
    const active = document.activeElement;
    // Removing a focused button leaves the body active, which tells lost focus from focus moved on
    // purpose. The pending mark is already cleared by now, so a later swap without a press moves
    // nothing.
    if (active === null || active === document.body) first.focus();
  }, [buttonSet]);
  const pressed = (action: () => Promise<void>) => () => {
    isFocusPending.current = true;
    return action();
  };
  return { sectionRef, pressed };
}
