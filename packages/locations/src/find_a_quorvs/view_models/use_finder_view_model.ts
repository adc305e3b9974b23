import { GetCurrentGpsCompletable, useEventBus } from "@quorvs/event_bus";
import { useProvider } from "@quorvs/providers";
import { useState } from "react";

import { graphqlProvider } from "../../app/locations_providers";
import { QuorvsOnlyMapController } from "../../store_map/models/map_controller";
import type { MakeFinderConfig } from "./finder_configs";
import type {
  LocateUser,
  StoreFinderConfig,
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

/** Makes a finder's way of searching and its map's controller once, for the page that shows it. */
export function useFinderConfig(make: MakeFinderConfig): StoreFinderConfig {
  const client = useProvider(graphqlProvider);
  const locateUser = useLocateUser();
  const [config] = useState(() => ({
    ...make(client, locateUser),
    mapController: new QuorvsOnlyMapController(),
  }));
  return config;
}
