import { isSignedInProvider } from "@quorvs/auth_service";
import { PageLoading, RouteExtras } from "@quorvs/shared";
import { useProvider } from "@quorvs/providers";
import { type ReactNode, useEffect, useMemo, useState } from "react";
import { Navigate, useLocation } from "react-router";

import {
  ACCOUNT_HOME,
  GUARDS,
  type Guard,
  type GuardResult,
} from "./account_guards";
import type { GuardName } from "./guard_names";
import {
  authServiceProvider,
  featureFlagServiceProvider,
} from "../app/account_providers";

type Decision = { readonly asked: string; readonly target: GuardResult };

/**
 * Asks `guard` before a page (and the pages under it) opens, again when the customer signs in
 * or out: a named location replaces the page. A guard that has to wait (a flag read) shows the
 * loading page the first time; afterwards the page stays while it is asked again.
 */
export function GuardedPage({
  guard: guardOrName,
  children,
}: {
  /** The guard, or its name in `GUARDS` (as the route table gives it). */
  guard: Guard | GuardName;
  children?: ReactNode;
}) {
  const guard =
    typeof guardOrName === "string" ? GUARDS[guardOrName] : guardOrName;
  const auth = useProvider(authServiceProvider);
  const flags = useProvider(featureFlagServiceProvider);
  // followed so that a sign-out on a signed-in page takes the customer away from it
  const signedIn = useProvider(isSignedInProvider);
  const location = useLocation();
  const pathname = location.pathname;
  const extra = RouteExtras.of(location.state as unknown);
  const asked = `${pathname}|${signedIn}|${extra === undefined ? "" : "extra"}`;

  const outcome = useMemo(
    () => guard({ auth, flags, pathname, extra }),
    // `asked` says all the guard reads of these
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [guard, auth, flags, asked],
  );
  const [decided, setDecided] = useState<Decision | null>(null);
  useEffect(() => {
    if (!(outcome instanceof Promise)) return;
    let isCurrent = true;
    void outcome.then(
      (target) => isCurrent && setDecided({ asked, target }),
      // a guard that cannot decide opens nothing it guards
      () => isCurrent && setDecided({ asked, target: ACCOUNT_HOME }),
    );
    return () => {
      isCurrent = false;
    };
  }, [outcome, asked]);

  const target: GuardResult | undefined =
    outcome instanceof Promise
      ? decided?.asked === asked
        ? decided.target
        : undefined
      : outcome;
  if (target === undefined) {
    return decided?.target === null ? children : <PageLoading />;
  }
  if (target !== null) return <Navigate to={target} replace />;
  return children;
}
