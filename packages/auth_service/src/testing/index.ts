// What other packages' tests use of the auth service.
import { BehaviorSubject } from "rxjs";

import type { AuthService } from "../auth_service";
import { AuthChangedEvent, AuthStatus } from "../models/auth_status";
import type { Guest } from "../models/guest";

/**
 * An auth service that publishes what a test tells it, loading at first. Like the real one, it
 * sets the guest before it publishes: loading drops the guest, an error leaves the one it had.
 * A React test wraps `publish` in `act`.
 */
export function fakeAuthService(): {
  readonly authService: AuthService;
  readonly publish: (status: AuthStatus, guest?: Guest | null) => void;
} {
  const events = new BehaviorSubject(new AuthChangedEvent(AuthStatus.loading));
  const state = {
    currentGuest: null as Guest | null,
    authStatusStream: events.asObservable(),
  };
  const publish = (status: AuthStatus, guest: Guest | null = null) => {
    if (status === AuthStatus.loading) state.currentGuest = null;
    else if (status !== AuthStatus.error) state.currentGuest = guest;
    events.next(
      new AuthChangedEvent(
        status,
        status === AuthStatus.error ? null : state.currentGuest,
      ),
    );
  };
  return { authService: state as unknown as AuthService, publish };
}
