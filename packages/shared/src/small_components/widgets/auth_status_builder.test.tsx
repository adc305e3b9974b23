/*
 * Checks which form AuthStatusBuilder draws, and whether the loading layer is over it, for
 * sequences of published sign-in states. Each case renders first, with the fake service's
 * providers in place, and then publishes its states one by one. Form and layer are checked
 * separately, because the signed-out form appears both with and without the layer.
 */
import { AuthStatus, Guest, authProviderOverrides } from "@quorvs/auth_service";
import { fakeAuthService } from "@quorvs/auth_service/testing";
import { ProviderScope } from "@quorvs/providers";
import { act, render, screen } from "@testing-library/react";

import { AuthStatusBuilder } from "./auth_status_builder";

const JANE = new Guest("jane.doe@example.com", "0010000001", {});
const ANONYMOUS = new Guest("guest-sub", "anonymous", {});

describe("the signed-in or signed-out form", () => {
  it.each([
    {
      case: "while loading",
      published: [],
      form: "signed out",
      isLoading: true,
    },
    {
      case: "for a customer",
      published: [[AuthStatus.loggedIn, JANE]] as const,
      form: "signed in",
      isLoading: false,
    },
    {
      case: "for the anonymous guest",
      published: [[AuthStatus.loggedOut, ANONYMOUS]] as const,
      form: "signed out",
      isLoading: false,
    },
    {
      case: "after a failed start",
      published: [[AuthStatus.error]] as const,
      form: "signed out",
      isLoading: false,
    },
    {
      // a token refresh that failed keeps the customer: still signed in
      case: "after a failed refresh of a customer's token",
      published: [[AuthStatus.loggedIn, JANE], [AuthStatus.error]] as const,
      form: "signed in",
      isLoading: false,
    },
  ])("$case shows the $form form", ({ published, form, isLoading }) => {
    const { authService, publish } = fakeAuthService();
    render(
      <ProviderScope overrides={authProviderOverrides(authService)}>
        <AuthStatusBuilder
          builder={(isLoggedIn) => (
            <p>{isLoggedIn ? "signed in" : "signed out"}</p>
          )}
        />
      </ProviderScope>,
    );
    // Each state is applied in its own act, so the widget passes through the customer's sign-in
    // before the error arrives. The loading case publishes nothing and so tests the starting
    // state.
    for (const [status, guest] of published) act(() => publish(status, guest));
    expect(screen.getByText(form)).toBeInTheDocument();
    // The layer is found by its "status" role and name; the comparison turns its presence into a
    // boolean to match isLoading.
    expect(screen.queryByRole("status", { name: "Loading" }) !== null).toBe(
      isLoading,
    );
  });
});
