import { DeepLinkNavigationEvent } from "@quorvs/event_bus";
import { useProvider } from "@quorvs/providers";

import { eventBusProvider } from "../../app/account_providers";
import { deepLinkTargetOf } from "../models/deep_link_catalogue";

/** Hands a typed or tapped link to the app's deep-link handler; blanks fire nothing. */
export function useDeepLinkFiring(): (text: string) => void {
  const bus = useProvider(eventBusProvider);
  return (text) => {
    const target = deepLinkTargetOf(text);
    if (target) bus.fire(new DeepLinkNavigationEvent(target));
  };
}
