/*
 * Drives the account home through a fake auth service and checks the text, buttons and keyboard
 * focus that follow. A test renders the placeholder inside a router and a provider scope that
 * overrides the auth service, then publishes statuses or clicks buttons. A click alone brings no
 * new status, because the fake's commands resolve without publishing; the test must publish the
 * statuses that should follow.
 */
import {
  AuthChangedEvent,
  type AuthService,
  AuthStatus,
  Guest,
} from "@quorvs/auth_service";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter } from "react-router";
import { BehaviorSubject } from "rxjs";

import { AccountHomePlaceholder } from "./account_home_placeholder";
import { authServiceProvider } from "./account_providers";
import { ProviderScope } from "@quorvs/providers";

/**
 * The customer number comes first here but second in Guest's constructor; both strings also go
 * into its third argument.
 */
const guestOf = (cmn: string, sub: string) => new Guest(sub, cmn, { sub, cmn });
const ANONYMOUS = guestOf("anonymous", "anonymous");
const JANE = guestOf("0010000001", "jane.doe@example.com");

/** An auth service whose status the test sets; its commands only record that they ran. */
class FakeAuthService implements AuthService {
  /**
   * A BehaviorSubject replays its current value to each new subscriber, so a freshly rendered
   * placeholder starts from loading.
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

  publish(status: AuthStatus, guest: Guest | null = null) {
    // Set before the event goes out, so a subscriber that reads currentGuest sees the matching
    // guest. A null guest leaves the former one in place, as when loading is published during a
    // sign-out, while the event itself carries null.
    this.currentGuest = guest ?? this.currentGuest;
    // Wrapping the emission in act makes React apply the resulting update before the next
    // assertion runs.
    act(() => this.status.next(new AuthChangedEvent(status, guest)));
  }
}

/** Makes the status stream one that has not replayed yet. */
function silence(auth: FakeAuthService) {
  // Replaces the readonly field on this one instance. The new subscribe never calls its observer,
  // so it must be in place before rendering, or the placeholder will already have subscribed to
  // the replaying stream.
  Object.defineProperty(auth, "authStatusStream", {
    value: { subscribe: () => ({ unsubscribe() {} }) },
  });
}

/**
 * Builds the element without rendering it, so that rerender can be given the same tree with
 * another service in it.
 */
function placeholderWith(authService: AuthService) {
  return (
    <MemoryRouter initialEntries={["/my-account"]}>
      <ProviderScope
        overrides={[authServiceProvider.overrideWithValue(authService)]}
      >
        <AccountHomePlaceholder />
      </ProviderScope>
    </MemoryRouter>
  );
}

const renderPlaceholder = (authService: AuthService) =>
  render(placeholderWith(authService));

/**
 * An absent button gives null here, which lets tests assert that one is gone; getByRole would
 * throw.
 */
const button = (name: string) => screen.queryByRole("button", { name });

describe("the account home placeholder", () => {
  it("keeps the page's title and location", () => {
    renderPlaceholder(new FakeAuthService());
    expect(
      screen.getByRole("heading", { level: 1, name: "Account" }),
    ).toBeInTheDocument();
    expect(screen.getByText("/my-account")).toBeInTheDocument();
  });

  it.each([
    {
      status: AuthStatus.loading,
      guest: null,
      text: "Checking who is signed in…",
      buttons: [],
    },
    {
      status: AuthStatus.loggedOut,
      guest: ANONYMOUS,
      text: "You are browsing as a guest.",
      buttons: ["Sign in", "Create account"],
    },
    {
      status: AuthStatus.error,
      guest: null,
      text: "We could not check who is signed in.",
      buttons: ["Sign in", "Create account"],
    },
    {
      status: AuthStatus.loggedIn,
      guest: JANE,
      text: "Signed in as jane.doe@example.com",
      buttons: ["Sign out"],
    },
  ])(
    "while $status says so and offers $buttons",
    ({ status, guest, text, buttons }) => {
      const auth = new FakeAuthService();
      renderPlaceholder(auth);
      auth.publish(status, guest);

      expect(screen.getByRole("status")).toHaveTextContent(text);
      expect(screen.queryAllByRole("button").map((b) => b.textContent)).toEqual(
        buttons,
      );
    },
  );

  it("shows a signed-in customer's number", () => {
    const auth = new FakeAuthService();
    renderPlaceholder(auth);
    auth.publish(AuthStatus.loggedIn, JANE);
    expect(screen.getByText("Customer number 0010000001")).toBeInTheDocument();
  });

  it("judges by the known guest before the stream has replayed", () => {
    const auth = new FakeAuthService();
    // Assigned directly, since publish would also emit an event; with the stream silent, Jane can
    // be known from this field alone.
    auth.currentGuest = JANE;
    silence(auth);
    renderPlaceholder(auth);
    expect(screen.getByRole("status")).toHaveTextContent(
      "Signed in as jane.doe@example.com",
    );
  });

  it.each([
    { name: "Sign in", command: "signIn" as const },
    { name: "Create account", command: "signUp" as const },
  ])("$name runs the auth service's $command", async ({ name, command }) => {
    const auth = new FakeAuthService();
    renderPlaceholder(auth);
    auth.publish(AuthStatus.loggedOut, ANONYMOUS);

    await userEvent.click(button(name)!);
    expect(auth[command]).toHaveBeenCalledTimes(1);
    expect(auth.signOut).not.toHaveBeenCalled();
  });

  it("signs out and follows the status back to a guest", async () => {
    const auth = new FakeAuthService();
    renderPlaceholder(auth);
    auth.publish(AuthStatus.loggedIn, JANE);

    await userEvent.click(button("Sign out")!);
    expect(auth.signOut).toHaveBeenCalledTimes(1);
    // Loading carries no guest and is not a signed-in status, so the button goes before the guest
    // status arrives.
    auth.publish(AuthStatus.loading);
    expect(button("Sign out")).toBeNull();
    auth.publish(AuthStatus.loggedOut, ANONYMOUS);
    expect(screen.getByRole("status")).toHaveTextContent(
      "You are browsing as a guest.",
    );
    expect(button("Sign in")).toBeInTheDocument();
  });

  it("shows a new auth service's user at once, not the previous one's", () => {
    const first = new FakeAuthService();
    const { rerender } = renderPlaceholder(first);
    first.publish(AuthStatus.loggedIn, JANE);

    const second = new FakeAuthService();
    // This service never emits, so the guest text after the rerender can come only from its
    // currentGuest. Jane's name still showing would mean that state from the first service had
    // survived.
    second.currentGuest = ANONYMOUS;
    silence(second);
    rerender(placeholderWith(second));
    expect(screen.getByRole("status")).toHaveTextContent(
      "You are browsing as a guest.",
    );
  });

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
      renderPlaceholder(auth);
      auth.publish(from.status, from.guest);

      await userEvent.click(button(press)!);
      // Loading removes the pressed button and its focus with it; the next publish brings the new
      // set, whose first button should then hold the focus.
      auth.publish(AuthStatus.loading);
      auth.publish(to.status, to.guest);
      expect(button(focused)).toHaveFocus();
    },
  );

  it("leaves the focus where the customer moved it while the status loaded", async () => {
    const auth = new FakeAuthService();
    renderPlaceholder(auth);
    auth.publish(AuthStatus.loggedIn, JANE);

    await userEvent.click(button("Sign out")!);
    auth.publish(AuthStatus.loading);
    // The input hangs on the body, outside the rendered tree, so the swap of buttons leaves it
    // alone and the test has to remove it itself at the end.
    const elsewhere = document.createElement("input");
    document.body.append(elsewhere);
    elsewhere.focus();
    auth.publish(AuthStatus.loggedOut, ANONYMOUS);
    expect(elsewhere).toHaveFocus();
    elsewhere.remove();
  });
});
