import { AuthStatus, type Guest } from "@quorvs/auth_service";

import { authServiceProvider } from "./account_providers";
import { authStatusProvider } from "./auth_status_provider";
import { useProvider } from "@quorvs/providers";

/** What the account home shows of the auth state, and what its buttons do. */
export type AccountHomePlaceholderViewModel = {
  status: AuthStatus;
  guest: Guest | null;
  isSignedIn: boolean;
  /** Sign-in and sign-up are offered to a guest, and after a failed token request. */
  shouldOfferSignIn: boolean;
  onSignIn: () => Promise<void>;
  onSignUp: () => Promise<void>;
  onSignOut: () => Promise<void>;
};

export function useAccountHomePlaceholderViewModel(): AccountHomePlaceholderViewModel {
  const authService = useProvider(authServiceProvider);
  const authStatus = useProvider(authStatusProvider);
  // a stream that fails leaves the status unknown, as a failed token request does
  const status =
    authStatus.status === "error"
      ? AuthStatus.error
      : (authStatus.data?.status ?? AuthStatus.loading);
  return {
    status,
    guest: authStatus.status === "data" ? authStatus.data.guest : null,
    isSignedIn: status === AuthStatus.loggedIn,
    shouldOfferSignIn:
      status === AuthStatus.loggedOut || status === AuthStatus.error,
    onSignIn: () => authService.signIn(),
    onSignUp: () => authService.signUp(),
    onSignOut: () => authService.signOut(),
  };
}
