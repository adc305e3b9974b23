import type { AuthService } from "@quorvs/auth_service";

/**
 * A customer is signed in: the auth service holds a guest who is not the anonymous one. No guest
 * (still loading, or failed) counts as signed out. Components pass `useAuthService()`.
 */
export function isLoggedIn(
  authService: Pick<AuthService, "currentGuest">,
): boolean {
  const guest = authService.currentGuest;
  return guest !== null && !guest.isAnonymousUser;
}
