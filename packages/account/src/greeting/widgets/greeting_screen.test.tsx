/*
 * Renders the whole greeting screen against fakes and drives it through its auth status. A test
 * calls `renderGreeting` with a `FakeAuthService`, then `publish`es statuses to swap between the
 * signed-out and signed-in forms, and checks texts, buttons, bus events or focus. The profile
 * comes from an Apollo client whose link answers in memory, and flags come from a plain record.
 * Pressing a button never changes the status by itself, since the fake's commands only record
 * calls; the test has to publish what would follow.
 */
import {
  ApolloClient,
  ApolloLink,
  InMemoryCache,
  Observable,
} from "@apollo/client";
import {
  AuthChangedEvent,
  type AuthService,
  AuthStatus,
  Guest,
  authProviderOverrides,
} from "@quorvs/auth_service";
import { QuorvsOverlayHost } from "@quorvs/design_system";
import { EventBusService, GetAppVersionEvent } from "@quorvs/event_bus";
import type { FeatureFlagService } from "@quorvs/feature_flags_service";
import type { LoggingService } from "@quorvs/logging_service";
import { ProviderScope } from "@quorvs/providers";
import {
  FeatureShellServicesProvider,
  fakeFeatureShellServices,
} from "@quorvs/shared";
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter } from "react-router";
import { BehaviorSubject, NEVER } from "rxjs";

import {
  authServiceProvider,
  eventBusProvider,
  featureFlagServiceProvider,
  graphqlProvider,
  loggingServiceProvider,
} from "../../app/account_providers";
import { GreetingScreen } from "./greeting_screen";

/**
 * `Guest` takes `sub` before `cmn`, the reverse of this helper's order, and gets both again in its
 * third argument.
 */
const guestOf = (cmn: string, sub: string) => new Guest(sub, cmn, { sub, cmn });
const ANONYMOUS = guestOf("anonymous", "anonymous");
const JANE = guestOf("0010000001", "jane.doe@example.com");

/** An auth service whose status the test sets; its commands only record that they ran. */
class FakeAuthService implements AuthService {
  /**
   * A `BehaviorSubject` replays its latest event to new subscribers, so a screen rendered before
   * the first `publish` starts out as loading.
   */
  readonly status = new BehaviorSubject(
    new AuthChangedEvent(AuthStatus.loading),
  );
  readonly authStatusStream = this.status.asObservable();
  currentGuest: Guest | null = null;
  readonly signIn = vi.fn(() => Promise.resolve());
  readonly signUp = vi.fn(() => Promise.resolve());
  readonly signOut = vi.fn(() => Promise.resolve());
  readonly changePassword = vi.fn(() => Promise.resolve(null));
  readonly initialize = vi.fn(() => Promise.resolve());
  readonly performRefresh = vi.fn(() => Promise.resolve());
  readonly getAccessTokenJwt = vi.fn(() => Promise.resolve(null));

  /** As the service does: loading drops the guest; an error leaves the guest it had. */
  publish(status: AuthStatus, guest: Guest | null = null) {
    // `currentGuest` is set before the event goes out, so a subscriber that reads it during the
    // emission sees the matching guest. Publishing an error without a guest leaves the previous
    // one in place, which the token refresh test relies on.
    if (status === AuthStatus.loading) this.currentGuest = null;
    else if (guest) this.currentGuest = guest;
    // `act` applies the React updates before returning, so tests can query the new form straight
    // away.
    act(() => this.status.next(new AuthChangedEvent(status, guest)));
  }
}

/**
 * `InMemoryCache` uses `__typename` together with `id` to identify objects, so both belong in the
 * answer. The figures appear formatted on screen: 12345 as "12,345" and the date as "March 05,
 * 2019".
 */
const PROFILE = {
  me: {
    id: "jane.doe@example.com",
    firstName: "Jane",
    lastName: "Doe",
    birthDate: "04/01/1990",
    postalCode: "50309",
    employeeId: null,
    mobilePhoneNumber: "3145550199",
    referralCode: "JANE2024",
    memberSinceDate: "2019-03-05",
    dsarMarketingOptOut: false,
    __typename: "User",
  },
  myUserPreferences: {
    emailOptIn: true,
    smsOptIn: false,
    __typename: "UserPreferences",
  },
  myLifetimeStats: {
    points: 12345,
    savings: 86.4,
    __typename: "LifetimeStats",
  },
  __typename: "Query",
};

/**
 * Answers every operation with the same data, whatever it asks for; null makes each one fail
 * instead.
 */
function clientAnswering(data: object | null) {
  const link = new ApolloLink(
    () =>
      new Observable((subscriber) => {
        if (data === null) subscriber.error(new Error("offline"));
        else {
          subscriber.next({ data });
          subscriber.complete();
        }
      }),
  );
  return new ApolloClient({ cache: new InMemoryCache(), link });
}

/**
 * With no options, the profile reads fine and each flag takes its caller's fallback. It returns
 * the services and the bus, so a test can inspect launched URLs and fired events.
 */
function renderGreeting(
  auth: FakeAuthService,
  {
    flags = {},
    profile = PROFILE,
  }: { flags?: Record<string, boolean>; profile?: object | null } = {},
) {
  const bus = new EventBusService();
  // Plays the host's part: completing the event's completer is what makes "Version: 7.1.0" appear.
  bus
    .on(GetAppVersionEvent)
    .subscribe((event) => event.completer.complete("7.1.0"));
  const featureFlags = {
    // `??` keeps an explicit false, so `{ LoyaltyMigrationFeatures: false }` really turns that
    // flag off; only an absent key gives the fallback.
    boolVariation: (key: string, fallback: boolean) =>
      Promise.resolve(flags[key] ?? fallback),
    // No change is ever announced, so a flag keeps its first value for the whole test.
    flagChanges: () => NEVER,
  } as unknown as FeatureFlagService;
  const logging = {
    warning: vi.fn(),
    shout: vi.fn(),
  } as unknown as LoggingService;
  const services = fakeFeatureShellServices();
  // The same fake goes in twice: `authProviderOverrides` feeds the status the screen watches, and
  // `authServiceProvider` the commands its view models call. Both must be one instance, or
  // published statuses and recorded calls would belong to different services.
  render(
    <MemoryRouter initialEntries={["/my-account"]}>
      <FeatureShellServicesProvider value={services}>
        <ProviderScope
          overrides={[
            ...authProviderOverrides(auth),
            authServiceProvider.overrideWithValue(auth),
            eventBusProvider.overrideWithValue(bus),
            featureFlagServiceProvider.overrideWithValue(featureFlags),
            graphqlProvider.overrideWithValue(clientAnswering(profile)),
            loggingServiceProvider.overrideWithValue(logging),
          ]}
        >
          <GreetingScreen />
        </ProviderScope>
      </FeatureShellServicesProvider>
    </MemoryRouter>,
  );
  return { services, bus };
}

/**
 * Gives null when no button has that name, so tests can assert absence as well as presence.
 */
const button = (name: string) => screen.queryByRole("button", { name });

describe("the greeting", () => {
  // The error row has no guest and none was signed in before, so it lands on the signed-out form.
  it.each([
    {
      status: AuthStatus.loggedOut,
      guest: ANONYMOUS,
      text: "You are browsing as a guest.",
      shown: ["Sign in", "Create an account"],
    },
    {
      status: AuthStatus.error,
      guest: null,
      text: "We could not check who is signed in.",
      shown: ["Sign in", "Create an account"],
    },
    {
      status: AuthStatus.loggedIn,
      guest: JANE,
      text: "Signed in as jane.doe@example.com",
      shown: ["Sign out"],
    },
  ])(
    "while $status says so and offers $shown",
    ({ status: s, guest, text, shown }) => {
      const auth = new FakeAuthService();
      renderGreeting(auth);
      auth.publish(s, guest);
      expect(screen.getByText(text)).toBeInTheDocument();
      for (const name of shown) expect(button(name)).toBeInTheDocument();
      // Checks both directions: "Sign out" must be there for the signed-in row and absent for the
      // other two.
      expect(button("Sign out") !== null).toBe(shown.includes("Sign out"));
    },
  );

  it("keeps greeting the customer when a token refresh fails but leaves her signed in", async () => {
    const auth = new FakeAuthService();
    renderGreeting(auth);
    auth.publish(AuthStatus.loggedIn, JANE);
    // This error carries no guest, but the fake still holds the earlier one, unlike the error row
    // of the table above.
    auth.publish(AuthStatus.error);
    expect(await screen.findByText("Hey Jane")).toBeInTheDocument();
    expect(button("Sign out")).toBeInTheDocument();
    expect(button("Sign in")).toBeNull();
  });

  it("shows the guest the car wash, the help rows and the version, and no sign-out", async () => {
    const auth = new FakeAuthService();
    renderGreeting(auth);
    auth.publish(AuthStatus.loggedOut, ANONYMOUS);
    for (const row of [
      "Purchase & manage your car wash",
      "FAQs",
      "Contact us",
      "About & policies",
    ]) {
      expect(button(row)).toBeInTheDocument();
    }
    expect(await screen.findByText("Version: 7.1.0")).toBeInTheDocument();
    expect(button("Debug menu")).toBeNull();
  });

  it("tells the marketing cloud of a car-wash visit before it opens the host's car-wash screen", async () => {
    const auth = new FakeAuthService();
    const { bus } = renderGreeting(auth, {
      flags: { showNativeCarWashScreen: true },
    });
    const fired: string[] = [];
    bus.on().subscribe((event) => fired.push(event.constructor.name));
    auth.publish(AuthStatus.loggedOut, ANONYMOUS);
    // Waiting for the version lets the app-version request pass first. Emptying the array in place
    // then leaves only what the click fires, as the subscription keeps pushing to that same array.
    await screen.findByText("Version: 7.1.0");
    fired.length = 0;
    await userEvent.click(button("Purchase & manage your car wash")!);
    // The events follow an awaited flag read, hence the wait. `toEqual` also fixes their order.
    await waitFor(() =>
      expect(fired).toEqual(["CarWashMenuEvent", "GoToCarWashScreenEvent"]),
    );
  });

  it("opens the FAQs of the environment's web site", async () => {
    const auth = new FakeAuthService();
    const { services } = renderGreeting(auth);
    auth.publish(AuthStatus.loggedOut, ANONYMOUS);
    await userEvent.click(button("FAQs")!);
    const launched = services.calls.find((call) => call.name === "launchUrl");
    // The path of `FAQ_URL` is kept while the host becomes the one of the fake services'
    // environment. `String` makes the comparison work for a URL object too.
    expect(String(launched?.args[0])).toBe("https://qa.quorvs.com/faq");
  });

  it("greets a signed-in customer with the figures and six rows", async () => {
    const auth = new FakeAuthService();
    renderGreeting(auth);
    auth.publish(AuthStatus.loggedIn, JANE);
    expect(await screen.findByText("Hey Jane")).toBeInTheDocument();
    expect(
      screen.getByText("Member since: March 05, 2019"),
    ).toBeInTheDocument();
    expect(screen.getByText("12,345")).toBeInTheDocument();
    // The search stays inside the labelled navigation, so the help rows and "Sign out" don't count
    // towards the six.
    const rows = screen
      .getByRole("navigation", { name: "Your account" })
      .querySelectorAll("button");
    expect([...rows].map((row) => row.textContent)).toEqual([
      "Personal information",
      "Delivery address",
      "Payment methods",
      "Transactions",
      "Preferences",
      "Car wash subscription",
    ]);
    expect(button("Invite friends")).toBeInTheDocument();
  });

  it.each([
    { flag: true, invites: false },
    { flag: false, invites: true },
  ])(
    "with the loyalty migration $flag offers invites: $invites",
    async ({ flag, invites }) => {
      const auth = new FakeAuthService();
      renderGreeting(auth, { flags: { LoyaltyMigrationFeatures: flag } });
      auth.publish(AuthStatus.loggedIn, JANE);
      // The name appears only once both the profile and the flag have been read, since a loading
      // flag shows the placeholder. After this line the flag's effect on "Invite friends" is
      // settled.
      await screen.findByText("Hey Jane");
      expect(button("Invite friends") !== null).toBe(invites);
    },
  );

  it("explains the lifetime savings in a dialog that its OK closes", async () => {
    // The dialog needs an overlay host, rendered here as a separate tree; `screen` searches the
    // whole document, so it finds the dialog there.
    render(<QuorvsOverlayHost />);
    const auth = new FakeAuthService();
    renderGreeting(auth);
    auth.publish(AuthStatus.loggedIn, JANE);
    await screen.findByText("Hey Jane");
    await userEvent.click(button("More information")!);
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Lifetime savings")).toBeInTheDocument();
    expect(dialog).toHaveTextContent(
      "Lifetime savings is the total you've saved at Quorv's through offers, Quorv's Cash and fuel savings.",
    );
    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  // Only the profile's `id` differs from the guest's `sub`, so the expected text can't have come
  // from the token.
  it("names the e-mail of the profile read after the sign-in, not the token's", async () => {
    const auth = new FakeAuthService();
    renderGreeting(auth, {
      profile: {
        ...PROFILE,
        me: { ...PROFILE.me, id: "jane.new@example.com" },
      },
    });
    auth.publish(AuthStatus.loggedIn, JANE);
    expect(
      await screen.findByText("Signed in as jane.new@example.com"),
    ).toBeInTheDocument();
  });

  it("shows the placeholders when the profile cannot be read", async () => {
    const auth = new FakeAuthService();
    // A null profile makes the link fail, and the name and date then both show the dash of the
    // placeholder.
    renderGreeting(auth, { profile: null });
    auth.publish(AuthStatus.loggedIn, JANE);
    expect(await screen.findByText("Hey –")).toBeInTheDocument();
    expect(screen.getByText("Member since: –")).toBeInTheDocument();
  });

  // `as const` keeps the command names as literal types, which `auth[command]` needs to index the
  // fake.
  it.each([
    { name: "Sign in", command: "signIn" as const },
    { name: "Create an account", command: "signUp" as const },
  ])("$name runs the auth service's $command", async ({ name, command }) => {
    const auth = new FakeAuthService();
    renderGreeting(auth);
    auth.publish(AuthStatus.loggedOut, ANONYMOUS);

    await userEvent.click(button(name)!);
    expect(auth[command]).toHaveBeenCalledTimes(1);
    expect(auth.signOut).not.toHaveBeenCalled();
  });

  it("signs out, tells the analytics, and follows the status back to a guest", async () => {
    const auth = new FakeAuthService();
    const { bus } = renderGreeting(auth);
    const fired: string[] = [];
    bus.on().subscribe((event) => fired.push(event.constructor.name));
    auth.publish(AuthStatus.loggedIn, JANE);

    await userEvent.click(button("Sign out")!);
    expect(auth.signOut).toHaveBeenCalledTimes(1);
    // `toContain` is used because the list can hold other events as well, such as the app-version
    // request.
    expect(fired).toContain("LogoutEvent");
    // The fake's `signOut` publishes nothing, so the test plays the service's two steps: loading,
    // which drops the guest, then signed out.
    auth.publish(AuthStatus.loading);
    auth.publish(AuthStatus.loggedOut, ANONYMOUS);
    expect(
      screen.getByText("You are browsing as a guest."),
    ).toBeInTheDocument();
    expect(button("Sign in")).toBeInTheDocument();
  });

  // The press marks focus as pending, the loading status leaves it pending, and the next form's
  // first button in the sign-in section takes it. Both directions are covered, as each form has
  // its own section.
  it.each([
    {
      press: "Sign out",
      from: { status: AuthStatus.loggedIn, guest: JANE },
      to: { status: AuthStatus.loggedOut, guest: ANONYMOUS },
      focused: "Sign in",
    },
    {
      press: "Sign in",
      from: { status: AuthStatus.loggedOut, guest: ANONYMOUS },
      to: { status: AuthStatus.loggedIn, guest: JANE },
      focused: "Sign out",
    },
  ])(
    "after $press keeps the keyboard focus on $focused, which takes its place",
    async ({ press, from, to, focused }) => {
      const auth = new FakeAuthService();
      renderGreeting(auth);
      auth.publish(from.status, from.guest);

      await userEvent.click(button(press)!);
      auth.publish(AuthStatus.loading);
      auth.publish(to.status, to.guest);
      // No waiting is needed: the focus moves in a layout effect, which has run by the time
      // `publish` returns.
      expect(button(focused)).toHaveFocus();
    },
  );

  it("leaves the focus where the customer moved it while the status loaded", async () => {
    const auth = new FakeAuthService();
    renderGreeting(auth);
    auth.publish(AuthStatus.loggedIn, JANE);

    await userEvent.click(button("Sign out")!);
    auth.publish(AuthStatus.loading);
    // The input sits outside the rendered tree, so swapping the forms can't remove it or its
    // focus. The screen takes focus only when it has fallen back to the page body, which isn't the
    // case here.
    const elsewhere = document.createElement("input");
    document.body.append(elsewhere);
    elsewhere.focus();
    auth.publish(AuthStatus.loggedOut, ANONYMOUS);
    expect(elsewhere).toHaveFocus();
    // Testing Library cleans up only what it rendered, so this element has to be removed by hand.
    elsewhere.remove();
  });
});
