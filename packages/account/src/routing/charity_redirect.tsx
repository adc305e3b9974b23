/*
 * Waits for `charityLocation` behind the loading page, then navigates to its answer.
 */
import { PageLoading } from "@quorvs/shared";
import { useProvider } from "@quorvs/providers";
import { useEffect, useState } from "react";
import { Navigate } from "react-router";

import { charityLocation } from "./account_guards";
import { featureFlagServiceProvider } from "../app/account_providers";

/** The "/charity" link: where the school donations stand today, once the switch is read. */
export function CharityRedirect() {
  const flags = useProvider(featureFlagServiceProvider);
  const [target, setTarget] = useState<string | null>(null);
  useEffect(() => {
    let isCurrent = true;
    void charityLocation(flags).then((location) => {
      if (isCurrent) setTarget(location);
    });
    // After an unmount or a change of `flags`, an answer still on its way is dropped.
    return () => {
      isCurrent = false;
    };
  }, [flags]);
  // Replacing the entry keeps back from returning to "/charity" and being redirected again.
  return target === null ? <PageLoading /> : <Navigate to={target} replace />;
}
