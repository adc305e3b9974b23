import {
  AuthChangedEvent,
  type AuthService,
  AuthStatus,
  Guest,
  authProviderOverrides,
} from "@quorvs/auth_service";
import { ProviderScope } from "@quorvs/providers";
import { act, render, screen } from "@testing-library/react";
import { BehaviorSubject } from "rxjs";

import { AuthStatusBuilder } from "./auth_status_builder";

const JANE = new Guest("jane.doe@example.com", "0010000001", {});
const ANONYMOUS = new Guest("guest-sub", "anonymous", {});

describe("the signed-in or signed-out form", () => {
  it.each([
    {
      status: AuthStatus.loading,
      guest: null,
      form: "signed out",
      isLoading: true,
    },
    {
      status: AuthStatus.loggedIn,
      guest: JANE,
      form: "signed in",
      isLoading: false,
    },
    {
      status: AuthStatus.loggedOut,
      guest: ANONYMOUS,
      form: "signed out",
      isLoading: false,
    },
    {
      status: AuthStatus.error,
      guest: null,
      form: "signed out",
      isLoading: false,
    },
    // a token refresh that failed keeps the customer: still signed in
    {
      status: AuthStatus.error,
      guest: JANE,
      form: "signed in",
      isLoading: false,
    },
  ])(
    "while $status with guest $guest.cmn shows the $form form",
    ({ status, guest, form, isLoading }) => {
      const events = new BehaviorSubject(
        new AuthChangedEvent(AuthStatus.loading),
      );
      const auth = {
        currentGuest: null as Guest | null,
        authStatusStream: events.asObservable(),
      };
      render(
        <ProviderScope
          overrides={authProviderOverrides(auth as unknown as AuthService)}
        >
          <AuthStatusBuilder
            builder={(isLoggedIn) => (
              <p>{isLoggedIn ? "signed in" : "signed out"}</p>
            )}
          />
        </ProviderScope>,
      );
      act(() => {
        auth.currentGuest = guest;
        events.next(
          new AuthChangedEvent(
            status,
            status === AuthStatus.error ? null : guest,
          ),
        );
      });
      expect(screen.getByText(form)).toBeInTheDocument();
      expect(screen.queryByRole("status", { name: "Loading" }) !== null).toBe(
        isLoading,
      );
    },
  );
});
