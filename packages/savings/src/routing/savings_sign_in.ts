import { authStatusProvider, isSignedInProvider } from "@quorvs/auth_service";
import { useProvider } from "@quorvs/providers";

/** Whether a member is signed in, as the savings screens show it. */
export function useIsSignedIn(): boolean {
  return useProvider(isSignedInProvider);
}

/** The current guest is the anonymous one (no guest at all is not). */
export function useIsAnonymous(): boolean {
  return useProvider(authStatusProvider).guest?.isAnonymousUser ?? false;
}
