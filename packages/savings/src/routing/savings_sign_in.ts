import { useAuthService } from "@quorvs/auth_service";
import { isLoggedIn } from "@quorvs/shared";

/** Whether a member is signed in, as the savings screens show it. */
export function useIsSignedIn(): boolean {
  return isLoggedIn(useAuthService());
}

/** The current guest is the anonymous one (no guest at all is not). */
export function useIsAnonymous(): boolean {
  return useAuthService().currentGuest?.isAnonymousUser ?? false;
}
