import { AuthStatus, authStatusProvider } from "@quorvs/auth_service";
import { useProvider } from "@quorvs/providers";
import { LoadingRoosterFaderScreen } from "@quorvs/shared";
import type { ReactNode } from "react";

/**
 * The signed-in or the signed-out form of a screen: `builder` is told whether a customer is
 * signed in; while that is still unknown the signed-out form stands under the loading layer,
 * and a failed check shows the signed-out form.
 */
export function AuthStatusBuilder({
  builder,
}: {
  builder: (isLoggedIn: boolean) => ReactNode;
}) {
  const { status } = useProvider(authStatusProvider);
  return (
    <LoadingRoosterFaderScreen isLoading={status === AuthStatus.loading}>
      {builder(status === AuthStatus.loggedIn)}
    </LoadingRoosterFaderScreen>
  );
}
