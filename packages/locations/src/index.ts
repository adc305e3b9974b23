export {
  BrowserLocationSdk,
  HostLocationSdk,
  type LocationSdk,
} from "./location_service/models/location_sdk";
export {
  LocationServiceProvider,
  useLocationService,
} from "./location_service/view_models/location_service_provider";
export {
  AUTOCOMPLETE_URL,
  GPSPermissionStatus,
  IP_GEOCODE_URL,
  RadarLocationService,
  type UserLocation,
} from "./location_service/models/radar_location_service";
export {
  LocationsShellRoute,
  authServiceProvider,
  graphqlProvider,
  locationsProviders,
  loggingServiceProvider,
} from "./routing/locations_providers";
export { createLocationsLaunchers } from "./routing/locations_launchers";
export { STORE_FINDER_TITLE } from "./find_a_quorvs/models/finder_titles";
export { locationsRouteTable } from "./routing/locations_route_table";
