import { DeepLinkNavigationEvent, useEventBus } from "@quorvs/event_bus";
import { useCallback } from "react";

import { deepLinkUri } from "./deep_link";

/**
 * Follows a link of CMS or banner content as a deep link: an app path ("/deals") on the main web
 * host, a web address as it is; a link that does not parse goes nowhere.
 */
export function useOpenDeepLink(): (link: string | URL) => void {
  const bus = useEventBus();
  return useCallback(
    (link) => {
      const uri = typeof link === "string" ? deepLinkUri(link) : link;
      if (uri) bus.fire(new DeepLinkNavigationEvent(uri));
    },
    [bus],
  );
}
