import { DeepLinkNavigationEvent, useEventBus } from "@quorvs/event_bus";
import { deepLinkUri, useUrlLauncher } from "@quorvs/shared";
import { useCallback } from "react";

/** Opens a CMS link: an app path inside the app, a web address outside it. */
export function useCmsLink(): (url: string) => void {
  const bus = useEventBus();
  const launchUrl = useUrlLauncher();
  return useCallback(
    (url: string) => {
      const uri = deepLinkUri(url);
      if (!uri) return;
      if (url.startsWith("/")) bus.fire(new DeepLinkNavigationEvent(uri));
      else void launchUrl(uri).catch(() => {});
    },
    [bus, launchUrl],
  );
}
