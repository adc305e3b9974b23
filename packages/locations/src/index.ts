export { HostLocationSdk } from "./location_service/models/location_sdk";
export {
  LocationServiceProvider,
  useLocationService,
} from "./location_service/view_models/location_service_provider";
export { RadarLocationService } from "./location_service/models/radar_location_service";
export { createLocationsLaunchers } from "./routing/locations_launchers";
