import { AuthStatus, authStatusProvider } from "@quorvs/auth_service";
import { useProvider } from "@quorvs/providers";

/** The auth status of the moment; every status but signed in counts as not signed in. */
export function useHomeAuthStatus(): {
  readonly isLoading: boolean;
  readonly isLoggedIn: boolean;
} {
  const { status } = useProvider(authStatusProvider);
  return {
    isLoading: status === AuthStatus.loading,
    isLoggedIn: status === AuthStatus.loggedIn,
  };
}
