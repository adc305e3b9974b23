import {
  AuthStatus,
  authStatusProvider,
  isSignedInProvider,
} from "@quorvs/auth_service";
import { useProvider } from "@quorvs/providers";
import type { ReactNode } from "react";

import { LoadingRoosterFaderScreen } from "./loading_rooster_fader_screen";

/**
 * The signed-in or the signed-out form of a screen, chosen by the auth service's one judgement
 * (`isSignedInProvider`). While the sign-in is still being worked out the signed-out form stands
 * under the loading layer; a failed token check that leaves no customer shows the signed-out
 * form, one that keeps the customer (a refresh that failed) the signed-in form.
 */
export function AuthStatusBuilder({
  builder,
}: {
  builder: (isLoggedIn: boolean) => ReactNode;
}) {
  const isLoading =
    useProvider(authStatusProvider).status === AuthStatus.loading;
  const isLoggedIn = useProvider(isSignedInProvider);
  return (
    <LoadingRoosterFaderScreen isLoading={isLoading}>
      {builder(isLoggedIn)}
    </LoadingRoosterFaderScreen>
  );
}
