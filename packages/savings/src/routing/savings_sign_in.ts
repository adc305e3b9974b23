import { useAuthService } from "@quorvs/auth_service";
import { isLoggedIn } from "@quorvs/shared";

/** Whether a member is signed in, as the savings screens show it. */
export function useIsSignedIn(): boolean {
  return isLoggedIn(useAuthService());
}
