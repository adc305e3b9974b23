import { useEffect, useState } from "react";

import { useDeviceFacilities } from "../../routing/feature_shell_services";

export type HostWebPageViewModel = {
  /** "showing" while the host has the page open over the app. */
  state: "showing" | "closed" | "failed";
  /** Asks the host to show the page again, once it has closed or failed to open. */
  onOpenAgain: () => void;
};

/** A page of another origin, shown by the host over the app: what became of it. */
export function useHostWebPageViewModel(url: URL): HostWebPageViewModel {
  const device = useDeviceFacilities();
  const [state, setState] = useState<HostWebPageViewModel["state"]>("showing");
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // an answer for an earlier address or attempt is not this page's
    let isCurrent = true;
    device.showWebPage(url.href).then(
      () => isCurrent && setState("closed"),
      () => isCurrent && setState("failed"),
    );
    return () => {
      isCurrent = false;
    };
  }, [device, url, attempt]);
  return {
    state,
    onOpenAgain: () => {
      setState("showing");
      setAttempt((n) => n + 1);
    },
  };
}
