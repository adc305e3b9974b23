/*
 * Renders `GuardedPage` with real guards in a memory router and checks which page ends up on
 * screen. `open` builds the routes, a fake auth service and fake flags for a test. Every page is a
 * single level-1 heading, so the heading found tells where the guard led.
 */
import {
  AuthChangedEvent,
  type AuthService,
  AuthStatus,
  Guest,
  authProviderOverrides,
} from "@quorvs/auth_service";
import type { FeatureFlagService } from "@quorvs/feature_flags_service";
import { RouteExtras } from "@quorvs/shared";
import { ProviderScope } from "@quorvs/providers";
import { act, render, screen } from "@testing-library/react";
import { RouterProvider, createMemoryRouter } from "react-router";
import { BehaviorSubject } from "rxjs";

import {
  requiresAuth,
  requiresAuthAndNoDonations,
  requiresExtra,
} from "./account_guards";
import {
  authServiceProvider,
  featureFlagServiceProvider,
} from "../app/account_providers";
import { GuardedPage } from "./guarded_page";

const JANE = new Guest("jane.doe@example.com", "0010000001", {});
const ANONYMOUS = new Guest("anonymous", "anonymous", {});

/**
 * A BehaviorSubject hands its current event to a subscriber at once, so the guest's status is
 * known from the first render.
 */
function authOf(guest: Guest) {
  const status = new BehaviorSubject(
    new AuthChangedEvent(
      guest.isAnonymousUser ? AuthStatus.loggedOut : AuthStatus.loggedIn,
      guest,
    ),
  );
  const auth = {
    currentGuest: guest,
    authStatusStream: status.asObservable(),
  } as unknown as AuthService & { currentGuest: Guest };
  const signOut = () =>
    act(() => {
      // The guest changes before the event goes out, so a guard asked again because of the event
      // already reads the anonymous guest.
      auth.currentGuest = ANONYMOUS;
      status.next(new AuthChangedEvent(AuthStatus.loggedOut, ANONYMOUS));
    });
  return { auth, signOut };
}

/**
 * A flag that is not listed resolves to the caller's fallback, while an explicit false is kept,
 * since `??` replaces only null and undefined. The promise makes a guard that reads a flag wait,
 * which takes `GuardedPage` through its loading state.
 */
const flagsOf = (flags: Record<string, boolean>) =>
  ({
    boolVariation: (key: string, fallback: boolean) =>
      Promise.resolve(flags[key] ?? fallback),
  }) as unknown as FeatureFlagService;

function open(
  location: string,
  {
    guest = JANE,
    flags = {},
    extra,
  }: { guest?: Guest; flags?: Record<string, boolean>; extra?: unknown } = {},
) {
  const { auth, signOut } = authOf(guest);
  const router = createMemoryRouter(
    [
      { path: "/my-account", element: <h1>Greeting</h1> },
      { path: "/my-account/preferences", element: <h1>Preferences</h1> },
      {
        path: "/my-account/personal-information",
        element: (
          <GuardedPage guard={requiresAuth}>
            <h1>Personal information</h1>
          </GuardedPage>
        ),
      },
      {
        path: "/my-account/preferences/school-donations",
        element: (
          <GuardedPage guard={requiresAuthAndNoDonations}>
            <h1>School donations</h1>
          </GuardedPage>
        ),
      },
      {
        path: "/my-account/preferences/your-school",
        element: (
          <GuardedPage guard={requiresExtra}>
            <h1>Your School</h1>
          </GuardedPage>
        ),
      },
    ],
    {
      initialEntries: [
        extra === undefined
          ? location
          : { pathname: location, state: RouteExtras.put(extra) },
      ],
    },
  );
  // The auth service goes in twice: `authProviderOverrides` serves the auth package's own
  // providers, and `authServiceProvider` is the account's, which `GuardedPage` passes to the
  // guard.
  render(
    <ProviderScope
      overrides={[
        ...authProviderOverrides(auth),
        authServiceProvider.overrideWithValue(auth),
        featureFlagServiceProvider.overrideWithValue(flagsOf(flags)),
      ]}
    >
      <RouterProvider router={router} />
    </ProviderScope>,
  );
  return { router, signOut };
}

/**
 * Retries until a heading appears, which the cases with a flag read need.
 */
const heading = () => screen.findByRole("heading", { level: 1 });

describe("a guarded account page", () => {
  it.each([
    { who: "Jane", guest: JANE, shows: "Personal information" },
    { who: "a guest", guest: ANONYMOUS, shows: "Greeting" },
  ])("personal information for $who shows $shows", async ({ guest, shows }) => {
    open("/my-account/personal-information", { guest });
    expect(await heading()).toHaveTextContent(shows);
  });

  // The switch works in reverse: donations show while it is off. A signed-in guest is sent to the
  // preferences when it is on, whereas an anonymous one goes to the greeting even with it off.
  it.each([
    { switchOn: false, guest: JANE, shows: "School donations" },
    { switchOn: true, guest: JANE, shows: "Preferences" },
    { switchOn: false, guest: ANONYMOUS, shows: "Greeting" },
  ])(
    "school donations for $guest.cmn with the switch $switchOn show $shows",
    async ({ switchOn, guest, shows }) => {
      open("/my-account/preferences/school-donations", {
        guest,
        flags: { LoyaltyDonationsSwitch: switchOn },
      });
      expect(await heading()).toHaveTextContent(shows);
    },
  );

  it("takes the customer to the greeting when they sign out on it", async () => {
    const { router, signOut } = open("/my-account/personal-information");
    expect(await heading()).toHaveTextContent("Personal information");
    // `signOut` runs inside `act`, so the page has been redrawn before the next query; otherwise
    // the old heading could still be found.
    signOut();
    expect(await heading()).toHaveTextContent("Greeting");
    expect(router.state.location.pathname).toBe("/my-account");
  });

  // Without an extra the customer lands on the parent page, not on the greeting. An undefined
  // extra makes `open` pass a plain path with no state.
  it.each([
    { extra: undefined, shows: "Preferences" },
    { extra: { name: "Lincoln Elementary" }, shows: "Your School" },
  ])(
    "a page that needs its extra, given $extra, shows $shows",
    async ({ extra, shows }) => {
      open("/my-account/preferences/your-school", { extra });
      expect(await heading()).toHaveTextContent(shows);
    },
  );
});
