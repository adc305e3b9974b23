export {
  BrowserLocationSdk,
  HostLocationSdk,
  type LocationSdk,
} from "./location_service/location_sdk";
export {
  LocationServiceProvider,
  useLocationService,
} from "./location_service/location_service_provider";
export {
  AUTOCOMPLETE_URL,
  GPSPermissionStatus,
  IP_GEOCODE_URL,
  RadarLocationService,
  type UserLocation,
} from "./location_service/radar_location_service";
export {
  LocationsShellRoute,
  authServiceProvider,
  graphqlProvider,
  locationsProviders,
  loggingServiceProvider,
} from "./routing/locations_providers";
export {
  STORE_FINDER_TITLE,
  createLocationsLaunchers,
} from "./launchers/locations_launchers";
