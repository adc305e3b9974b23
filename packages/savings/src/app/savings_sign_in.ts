import { authStatusProvider } from "@quorvs/auth_service";
import { useProvider } from "@quorvs/providers";

/** The current guest is the anonymous one (no guest at all is not). */
export function useIsAnonymous(): boolean {
  return useProvider(authStatusProvider).guest?.isAnonymousUser ?? false;
}
