/*
 * Checks that a change of sign-in status reaches the builder as signed in or signed out, and that
 * the loading layer shows for the loading status alone. A subject stands in for the service's
 * status stream, so each case pushes its status after the first render.
 */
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

describe("the signed-in or signed-out form", () => {
  it.each([
    { status: AuthStatus.loading, form: "signed out", isLoading: true },
    { status: AuthStatus.loggedIn, form: "signed in", isLoading: false },
    { status: AuthStatus.loggedOut, form: "signed out", isLoading: false },
    { status: AuthStatus.error, form: "signed out", isLoading: false },
  ])("while $status shows the $form form", ({ status, form, isLoading }) => {
    // A BehaviorSubject hands its current value to a new subscriber, so the widget starts from
    // loading in each case.
    const events = new BehaviorSubject(
      new AuthChangedEvent(AuthStatus.loading),
    );
    const auth = {
      currentGuest: null,
      authStatusStream: events.asObservable(),
    } as unknown as AuthService;
    render(
      <ProviderScope overrides={authProviderOverrides(auth)}>
        <AuthStatusBuilder
          builder={(isLoggedIn) => (
            <p>{isLoggedIn ? "signed in" : "signed out"}</p>
          )}
        />
      </ProviderScope>,
    );
    act(() =>
      events.next(
        new AuthChangedEvent(
          status,
          status === AuthStatus.loggedIn ? JANE : null,
        ),
      ),
    );
    expect(screen.getByText(form)).toBeInTheDocument();
    // The text cannot tell loading from signed out, as both read "signed out"; the loading layer
    // does.
    expect(screen.queryByRole("status", { name: "Loading" }) !== null).toBe(
      isLoading,
    );
  });
});
