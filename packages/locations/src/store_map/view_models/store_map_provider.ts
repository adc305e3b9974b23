import { ValueProvider } from "@quorvs/providers";

import type { MapAdapter, MapPoint } from "../models/map_adapter";
import { maplibreMapAdapter } from "../models/maplibre_map_adapter";

/** Where the camera starts before there are stores to frame. */
export const INITIAL_CAMERA: MapPoint = {
  latitude: 38.6530714,
  longitude: -90.3260338,
};
/** The whole country, before the map frames the stores or moves to the device. */
export const INITIAL_ZOOM = 4;
/** How close a selected store is shown. */
export const STORE_ZOOM = 14;

/** The maps the store maps draw with; unit tests put a fake in. */
export const mapAdapterProvider = new ValueProvider<MapAdapter>(
  "mapAdapterProvider",
  { kind: "value", value: maplibreMapAdapter },
);
