import {
  AuthChangedEvent,
  type AuthService,
  AuthStatus,
} from "@quorvs/auth_service";

import { authServiceProvider } from "./account_providers";
import { asyncProvider, source } from "@quorvs/providers";

// the stream replays its latest event only after a tick: until then, judge by the known guest
function eventFromCurrentGuest(authService: AuthService): AuthChangedEvent {
  const guest = authService.currentGuest;
  if (!guest) return new AuthChangedEvent(AuthStatus.loading);
  return new AuthChangedEvent(
    guest.isAnonymousUser ? AuthStatus.loggedOut : AuthStatus.loggedIn,
    guest,
  );
}

/** Who is signed in, following the auth service's status stream while a screen watches it. */
export const authStatusProvider = asyncProvider(
  (get) => {
    const authService = get(authServiceProvider);
    return source<AuthChangedEvent>(
      (sink) => {
        const subscription = authService.authStatusStream.subscribe({
          next: (event) => sink.data(event, true),
          error: (error: unknown) => sink.error(error),
        });
        return () => subscription.unsubscribe();
      },
      { value: eventFromCurrentGuest(authService) },
    );
  },
  { name: "authStatusProvider", autoDispose: true },
);
