import { GetCurrentGpsCompletable, useEventBus } from "@quorvs/event_bus";
import { useState } from "react";

import type {
  LocateUser,
  StoreSelectorViewModel,
} from "./store_selector_view_model";

/** The device position through the app's GPS handler (permission, then the device or the IP's). */
export function useLocateUser(): LocateUser {
  const bus = useEventBus();
  return async () => {
    const position = await bus.request(new GetCurrentGpsCompletable());
    return position
      ? { latitude: position.latitude, longitude: position.longitude }
      : null;
  };
}

/** Makes a finder's view model once; it holds nothing that outlives the screen. */
export function useFinderViewModel<T extends StoreSelectorViewModel>(
  create: () => T,
): T {
  const [vm] = useState(create);
  return vm;
}
