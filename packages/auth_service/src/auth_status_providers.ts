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
 * Whether a customer (not the anonymous guest) is signed in: the auth service holds a guest who
 * is not anonymous. No guest (still loading, or failed) is signed out. Judged by the current
 * guest rather than by the last status, so that a token being refreshed, or a refresh that
 * failed while the guest stays, does not read as a sign-out. For code outside React (route
 * guards); a screen reads `isSignedInProvider`.
 */
export function isSignedIn(
  authService: Pick<AuthService, "currentGuest">,
): boolean {
  const guest = authService.currentGuest;
  return guest !== null && !guest.isAnonymousUser;
}

/** `isSignedIn`, judged again at each change of the auth status. */
export const isSignedInProvider = derivedProvider<boolean>(
  "isSignedInProvider",
  (get) => {
    get(authStatusProvider);
    return isSignedIn(get(authServiceInstanceProvider));
  },
);
