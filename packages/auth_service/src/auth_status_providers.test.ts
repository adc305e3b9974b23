/*
 * Checks the sign-in providers against a stub auth service whose guest and event stream the tests
 * control. Before an event arrives the status comes from the current guest; afterwards it follows
 * the stream, while the signed-in answer keeps following the guest. The tests publish refreshes
 * and failures to show that the two may differ.
 */
import {
  createProviderContainer,
  listenProvider,
  readProvider,
} from "@quorvs/providers";
import { BehaviorSubject, Subject } from "rxjs";

import type { AuthService } from "./auth_service";
import {
  authProviderOverrides,
  authStatusProvider,
  isSignedIn,
  isSignedInProvider,
} from "./auth_status_providers";
import { AuthChangedEvent, AuthStatus } from "./models/auth_status";
import { Guest } from "./models/guest";

/**
 * Takes the cmn first, whereas the Guest constructor takes the sub first.
 */
const guestOf = (cmn: string, sub: string) => new Guest(sub, cmn, { sub, cmn });
const ANONYMOUS = guestOf("anonymous", "anonymous");
const JANE = guestOf("0010000001", "jane.doe@example.com");

/**
 * The default Subject replays nothing, so a first reading has only currentGuest to go by.
 */
function authWith(
  guest: Guest | null,
  stream = new Subject<AuthChangedEvent>(),
) {
  const auth: {
    -readonly [K in "currentGuest" | "authStatusStream"]: AuthService[K];
  } = {
    currentGuest: guest,
    authStatusStream: stream.asObservable(),
  };
  const container = createProviderContainer({
    overrides: authProviderOverrides(auth as AuthService),
  });
  const publish = (status: AuthStatus, next: Guest | null) => {
    // The guest is set before the event goes out, because the event makes isSignedInProvider read
    // currentGuest again. A null keeps the earlier guest, as when a refresh is loading or has
    // failed.
    auth.currentGuest = next ?? auth.currentGuest;
    stream.next(new AuthChangedEvent(status, next));
  };
  return { container, publish, auth };
}

describe("the sign-in providers", () => {
  it.each([
    {
      case: "no token yet",
      guest: null,
      status: AuthStatus.loading,
      isSignedIn: false,
    },
    {
      case: "a guest",
      guest: ANONYMOUS,
      status: AuthStatus.loggedOut,
      isSignedIn: false,
    },
    {
      case: "a customer",
      guest: JANE,
      status: AuthStatus.loggedIn,
      isSignedIn: true,
    },
  ])(
    "judge $case by the known guest before the stream speaks",
    ({ guest, status, isSignedIn }) => {
      const { container } = authWith(guest);
      expect(readProvider(container, authStatusProvider).status).toBe(status);
      expect(readProvider(container, isSignedInProvider)).toBe(isSignedIn);
    },
  );

  it("follow a sign-in and a sign-out, and keep a customer signed in through a token refresh", () => {
    const { container, publish } = authWith(ANONYMOUS);
    const seen: boolean[] = [];
    listenProvider(container, isSignedInProvider, (value) => seen.push(value));

    publish(AuthStatus.loggedIn, JANE);
    // a refresh passes through loading with the customer's guest still current
    publish(AuthStatus.loading, null);
    // Shows that the loading event did arrive, so the unchanged signed-in answer is not due to a
    // missed event.
    expect(readProvider(container, authStatusProvider).status).toBe(
      AuthStatus.loading,
    );
    publish(AuthStatus.loggedOut, ANONYMOUS);
    // Two entries for three events: loggedIn gives true, loading leaves it true and reports
    // nothing, and loggedOut gives false.
    expect(seen).toEqual([true, false]);
  });

  it("keep a customer signed in after a failed token refresh, the function and the provider alike", () => {
    const { container, publish, auth } = authWith(JANE);
    // The empty listener keeps the auto-disposing stream provider subscribed; a plain Subject
    // drops an event that nobody is listening for.
    listenProvider(container, isSignedInProvider, () => {});
    publish(AuthStatus.error, null);
    expect(readProvider(container, authStatusProvider).status).toBe(
      AuthStatus.error,
    );
    // The error event carries no guest, yet both answers stay true because the service still holds
    // JANE.
    expect([
      readProvider(container, isSignedInProvider),
      isSignedIn(auth),
    ]).toEqual([true, true]);
  });

  it("take the replayed event of a stream that has one", () => {
    // Unlike a plain Subject, a BehaviorSubject hands its latest event to a new subscriber at
    // once, so nothing needs publishing here.
    const stream = new BehaviorSubject(
      new AuthChangedEvent(AuthStatus.loggedIn, JANE),
    );
    const { container } = authWith(JANE, stream);
    listenProvider(container, authStatusProvider, () => {});
    expect(readProvider(container, authStatusProvider).guest).toBe(JANE);
  });
});
