import { isLoggedIn } from "@quorvs/shared";
import { useSyncExternalStore } from "react";

import { authServiceProvider } from "./locations_providers";
import { useProvider } from "@quorvs/providers";

/** Whether a customer is signed in, following sign-ins and sign-outs while the screen is shown. */
export function useIsSignedIn(): boolean {
  const auth = useProvider(authServiceProvider);
  return useSyncExternalStore(
    (listener) => {
      const subscription = auth.authStatusStream.subscribe(() => listener());
      return () => subscription.unsubscribe();
    },
    () => isLoggedIn(auth),
  );
}
