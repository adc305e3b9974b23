import {
  type Override,
  asyncProvider,
  derivedProvider,
  placeholderProvider,
  source,
} from "@quorvs/providers";

import type { AuthService } from "./auth_service";
import { AuthChangedEvent, AuthStatus } from "./models/auth_status";

const authServiceInstanceProvider = placeholderProvider<AuthService>(
  "authServiceInstanceProvider",
  "authServiceInstanceProvider must be overridden by the app at its root (authProviderOverrides).",
);

/** What the app's root scope gives the sign-in providers: its auth service. */
export function authProviderOverrides(authService: AuthService): Override[] {
  return [authServiceInstanceProvider.overrideWithValue(authService)];
}

// the stream replays its latest event only after a tick: until then, judge by the known guest
function eventFromCurrentGuest(authService: AuthService): AuthChangedEvent {
  const guest = authService.currentGuest;
  if (!guest) return new AuthChangedEvent(AuthStatus.loading);
  return new AuthChangedEvent(
    guest.isAnonymousUser ? AuthStatus.loggedOut : AuthStatus.loggedIn,
    guest,
  );
}

const authStatusStreamProvider = asyncProvider(
  (get) => {
    const authService = get(authServiceInstanceProvider);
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
  { name: "authStatusStreamProvider", autoDispose: true },
);

/** Who is signed in, following sign-ins and sign-outs while a screen watches it. */
export const authStatusProvider = derivedProvider<AuthChangedEvent>(
  "authStatusProvider",
  (get) => {
    const streamed = get(authStatusStreamProvider);
    return (
      streamed.data ??
      // a failing stream leaves the last known guest standing
      eventFromCurrentGuest(get(authServiceInstanceProvider))
    );
  },
);

/**
 * Whether a customer (not a guest) is signed in: judged by the auth service's current guest at
 * each change, so that a token being refreshed does not read as a sign-out.
 */
export const isSignedInProvider = derivedProvider<boolean>(
  "isSignedInProvider",
  (get) => {
    get(authStatusProvider);
    const guest = get(authServiceInstanceProvider).currentGuest;
    return guest !== null && !guest.isAnonymousUser;
  },
);
